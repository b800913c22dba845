import type { AddressText } from './address';

/** A product line of an order. */
export interface OrderItem {
  product_name: string;
  quantity: number | string;
  total_price: number | string;
}

/** One one-off order of the customer's history. Amounts and ids may arrive as numeric texts. */
export interface CustomerOrder {
  id_order: string | number;
  status_desc: string;
  delivery_date: string;
  delivery_time_slot: string;
  total_price: number | string;
  delivery_address: AddressText;
  /** "COD" (or empty) for cash on delivery, else the payment gateway's payment id. */
  payment_id: string | null;
  wallet: number | string | null;
  discount: number | string | null;
  /** The delivery code the customer gives the dealer at the door; null when there is none. */
  OTP: string | null;
  /** "Y" when feedback was given, "N" when not. */
  feedback: string;
  invoice_number: string | null;
  /** The receipt as an HTML text. */
  invoice_text: string | null;
  order_datetime: string;
  shipping_datetime: string | null;
}

/** Element 1 `orderInfo`; element 2 `itemdetails`, the product lines of each order by position. */
export type MyOrdersAnswer = readonly [
  unknown,
  { orderInfo: CustomerOrder[] },
  { itemdetails: OrderItem[][] },
];

/** `deliver_status` codes of an installment. */
export const DeliverStatus = {
  pending: 0,
  readyToStart: 4,
  started: 6,
  delivered: 7,
} as const;

/** One scheduled delivery of a subscription. */
export interface SubscriptionInstallment {
  id: string | number;
  deliver_date: string;
  deliver_status: number | string;
  dealer_assigned: string;
  no_of_bottle: number | string;
}

/** The package line of a subscription order. */
export interface SubscriptionPackage {
  product_name: string;
  product_price: number | string;
  frequency: number | string;
  jars_per_order: number | string;
  /** Its deliveries, in delivery order. */
  subscription: SubscriptionInstallment[];
  /** In the dealer's lists: the installment worked next. */
  currentInstallment?: SubscriptionInstallment;
  /** In the dealer's lists: the jars still to deliver. */
  totalbottles?: number | string;
}

/** One subscription order of the customer. */
export interface SubscriptionOrder {
  id_order: string | number;
  order_datetime: string;
  final_price: number | string;
  payment_id: string | null;
  wallet: number | string | null;
  discount: number | string | null;
  delivery_address: AddressText;
  packages: SubscriptionPackage[];
}

/** Element 1 `subscriptions`. */
export type SubscriptionListAnswer = readonly [unknown, { subscriptions: SubscriptionOrder[] }];

/** The lists a dealer asks for. */
export type DealerListStatus = 'PENDING' | 'ACCEPTED' | 'DELIVERED';

/** The status changes a dealer sends. */
export type DealerOrderStatus = 'ACCEPTED' | 'REJECTED' | 'START_DELIVERY' | 'COMPLETED';

/** One order of a dealer's work list. */
export interface DealerOrder {
  id_order: string | number;
  /** The customer's full name. */
  name: string;
  /** The customer's login id. */
  user_name: string;
  dealer: string;
  delivery_address: AddressText;
  delivery_date: string;
  delivery_time_slot: string;
  /** "COD" for cash on delivery; any other value means paid online. */
  payment_mode: string | null;
  discount: number | string | null;
  total_price: number | string;
  status_desc: string;
  /** One-off orders: `OrderItem` lines; subscription orders: `SubscriptionPackage` lines. */
  items: OrderItem[] | SubscriptionPackage[];
}

/** A dealer list: element 0 `totalRecords`, element 2 `orderInfo`. */
export type DealerListAnswer = readonly [
  { totalRecords: number | string },
  unknown,
  { orderInfo: DealerOrder[] },
];

/** A status update: element 2 `totalRecords` and element 3 `orderInfo`, the refreshed list. */
export type StatusUpdateAnswer = readonly [
  unknown,
  unknown,
  { totalRecords: number | string },
  { orderInfo: DealerOrder[] },
];
