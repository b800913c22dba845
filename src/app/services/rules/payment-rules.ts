import type { CheckoutOptions, PaymentProductType, PaymentRequest } from '../../models/payment';
import { fieldOf, numberOf, textOf } from './answer-readers';

/** The product's name as the checkout shows it. */
export const CHECKOUT_NAME = 'Brimora';
export const CHECKOUT_THEME_COLOR = '#488AFF';

/**
 * The amount in paise of an amount in rupees: a whole number above 0, or null for a missing,
 * non-numeric or non-positive amount (and one that rounds to no paise at all).
 */
export function paiseOf(amount: unknown): number | null {
  const rupees =
    typeof amount === 'number' || typeof amount === 'string' ? numberOf(amount, NaN) : NaN;
  const paise = Math.round(rupees * 100);
  return Number.isFinite(paise) && paise > 0 ? paise : null;
}

/** The options to open the checkout with for an order, or null when its amount is not payable. */
export function checkoutOptions(
  request: PaymentRequest,
  settings: { key: string; contact: string; ondismiss: () => void },
): CheckoutOptions | null {
  const amount = paiseOf(request.amount);
  if (amount === null) {
    return null;
  }
  return {
    description: CHECKOUT_NAME,
    currency: 'INR',
    key: settings.key,
    amount,
    name: CHECKOUT_NAME,
    prefill: { contact: settings.contact, name: CHECKOUT_NAME },
    theme: { color: CHECKOUT_THEME_COLOR },
    notes: { order_id: request.order_id },
    modal: { ondismiss: settings.ondismiss },
  };
}

/** The key under which a payment request travels in the navigation state. */
export const PAYMENT_STATE_KEY = 'payment';

/**
 * The payment request found in a navigation state, or null when there is none. Its amount is
 * taken as it comes (the checkout options judge it); an order number is required.
 */
export function paymentRequestOf(state: unknown): PaymentRequest | null {
  const carried = fieldOf(state, PAYMENT_STATE_KEY);
  const order_id = textOf(fieldOf(carried, 'order_id')).trim();
  if (!carried || order_id === '') {
    return null;
  }
  const product_type: PaymentProductType =
    fieldOf(carried, 'product_type') === 'SUBSCRIPTION' ? 'SUBSCRIPTION' : 'PRODUCT';
  return { amount: fieldOf<number>(carried, 'amount') as number, order_id, product_type };
}

/** Whether an order read back holds this payment id: its payment was confirmed. */
export function showsPayment(order: unknown, paymentId: string): boolean {
  return paymentId !== '' && textOf(fieldOf(order, 'payment_id')).trim() === paymentId;
}

/** Whether an order read back is cancelled. */
export function showsCancelled(order: unknown): boolean {
  return textOf(fieldOf(order, 'status_desc')) === 'Order Cancelled';
}
