import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { answer } from '../api';
import { State, findAccount } from '../state';

const otpKey = (otpFor: string, userName: string) => `${otpFor}:${userName}`;

/** Which one-time code a text message asks for. */
const CODE_FOR_MESSAGE: Record<string, string> = {
  OTP_REGISTRATION: 'REGISTRATION',
  FORGOT_PASSWORD: 'FORGOT_PASSWORD',
};

/** Makes a fresh four-digit code and "sends" it: the stand-in's console plays the phone. */
export function issueCode(state: State, otpFor: string, userName: string, reference = ''): string {
  const code = String(randomInt(1000, 10000));
  state.otps[otpKey(otpFor, reference || userName)] = code;
  console.log(`[text message to ${userName}] Your Brimora ${otpFor} code is ${code}`);
  return code;
}

export function readCode(state: State, otpFor: string, key: string): string | undefined {
  return state.otps[otpKey(otpFor, key)];
}

export function messageRoutes(app: FastifyInstance, state: () => State): void {
  answer(app, 'sendSMSURL', 'POST', ({ body }) => {
    const smsFor = String(body['SMS_for'] ?? '');
    const mobile = String(body['mobileNumber'] ?? '');
    const otpFor = CODE_FOR_MESSAGE[smsFor];
    if (otpFor) {
      if (smsFor === 'FORGOT_PASSWORD' && !findAccount(state(), mobile)) {
        return { result: -2 };
      }
      issueCode(state(), otpFor, mobile);
      return { result: 0 };
    }
    console.log(`[text message to ${mobile}] ${smsFor}`);
    return { result: 0 };
  });

  answer(app, 'confirmOTPURL', 'GET', ({ query }) => {
    const otpFor = query['OTP_For'] ?? '';
    const key =
      otpFor === 'DELIVERY' || otpFor === 'INVENTORY'
        ? query['order_id'] || query['user_name']
        : query['user_name'];
    const expected = readCode(state(), otpFor, key ?? '');
    if (expected !== undefined && expected === query['OTP']) {
      delete state().otps[otpKey(otpFor, key ?? '')];
      return { result: 0, message: 'OTP verified' };
    }
    return { result: '-1', message: 'Invalid OTP, please try again' };
  });
}
