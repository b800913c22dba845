/** What the payment page is handed for one confirmed order that awaits online payment. */
export interface PaymentRequest {
  /** The amount to charge, in rupees. */
  readonly amount: number;
  /** The order number of the confirmation. */
  readonly order_id: string;
  /** Chooses the page's tile; anything but "SUBSCRIPTION" counts as products. */
  readonly product_type: PaymentProductType;
}

export type PaymentProductType = 'PRODUCT' | 'SUBSCRIPTION';

/** The options the payment checkout is opened with. */
export interface CheckoutOptions {
  readonly description: string;
  readonly currency: 'INR';
  /** The gateway's key id (never a secret). */
  readonly key: string;
  /** The amount in paise, a whole number. */
  readonly amount: number;
  readonly name: string;
  readonly prefill: { readonly contact: string; readonly name: string };
  readonly theme: { readonly color: string };
  /**
   * Kept by the gateway with the payment: the order number, which the server checks the
   * payment against before it counts the order as paid.
   */
  readonly notes: { readonly order_id: string };
  readonly modal: { readonly ondismiss: () => void };
}

/** How a checkout reports its end: exactly one of these is called. */
export interface CheckoutHandlers {
  /** The payment went through; its id. */
  readonly onSuccess: (paymentId: string) => void;
  /** The payment failed. */
  readonly onFailure: () => void;
}
