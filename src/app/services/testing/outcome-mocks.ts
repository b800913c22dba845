import { changeOutcome } from '../http/answers';

type Mocked = Record<string, (...args: never[]) => unknown>;

/**
 * A stand-in of a service whose `methods` give their call's outcome (`callOutcome`), made of
 * mocks that answer as the server would: a resolved answer (null for an empty one), or a
 * failed promise (a `ServerCallError` of a 4xx for a refusal). The mocks keep their calls.
 */
export function givingOutcomes<T extends object>(mocks: T, methods: readonly string[]): T {
  const wrapped: Mocked = { ...(mocks as Mocked) };
  for (const name of methods) {
    const mock = (mocks as Mocked)[name];
    if (!mock) {
      continue;
    }
    wrapped[name] = (...args: never[]) =>
      changeOutcome(Promise.resolve().then(() => mock(...args)));
  }
  return wrapped as T;
}

/** The methods of `SmsService` and `LoginService` that give outcomes. */
export const SMS_OUTCOMES = ['sendSMSdetails', 'sendConfirmationOTP'];
export const LOGIN_OUTCOMES = [
  'checkIfMobileIsRegistered',
  'getLoginDetails',
  'getLoginManufacturerDetails',
  'updateUserDetails',
  'createUserAccount',
  'updateUserAccountInfo',
];
