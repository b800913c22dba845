import { from } from 'rxjs';
import { callOutcome } from '../http/answers';

type Mock = (...args: unknown[]) => unknown;

/**
 * A stand-in of a service whose `methods` give their call's outcome (`callOutcome`), made of
 * mocks that answer as the server would: a resolved answer (null for an empty one), or a
 * failed promise (a `ServerCallError` of a 4xx for a refusal). The mocks keep their calls, and
 * mocks put in later are used too.
 */
export function givingOutcomes<T extends object>(mocks: T, methods: readonly string[]): T {
  return new Proxy(mocks, {
    get(target, name) {
      const member: unknown = Reflect.get(target, name);
      if (typeof name !== 'string' || !methods.includes(name) || typeof member !== 'function') {
        return member;
      }
      return (...args: unknown[]) =>
        callOutcome(from(Promise.resolve().then(() => (member as Mock)(...args))));
    },
  });
}

/** The methods of the services that give outcomes. */
export const SMS_OUTCOMES = ['sendSMSdetails', 'sendConfirmationOTP'];
export const LOGIN_OUTCOMES = [
  'checkIfMobileIsRegistered',
  'getLoginDetails',
  'getLoginManufacturerDetails',
  'updateUserDetails',
  'createUserAccount',
  'updateUserAccountInfo',
];
export const ADDRESS_OUTCOMES = [
  'getAddressList',
  'saveDeliveryAddressDetails',
  'deleteDeliveryAddress',
];
export const REVIEW_OUTCOMES = ['postUpdateFeedbackforOrder'];
export const CART_OUTCOMES = [
  'getAddTo_Update_CartDetails',
  'getRemoveItemFromCartDetails',
  'getConfirmOrderDetails',
  'clearCart',
  'getDiscount',
];
export const WALLET_OUTCOMES = ['getWalletDetails'];
export const ORDER_OUTCOMES = ['updateOrderDetails', 'updateSubscriptionDetails'];
export const INVENTORY_OUTCOMES = ['sendSMSdetailsForInventory', 'updateInventoryDetails'];
