/**
 * The stand-in's memory of the shop: catalogue, saved addresses, coupons, delivery areas,
 * carts, orders and subscriptions, dealer stock and the manufacturer's refills. Seeded from
 * the fixture; the fixture writes its dates relative to the day the stand-in starts
 * ("today", "today-3", "today+1 10:30"), so that the demo orders always fall into the
 * dealer's default thirty-day window.
 */
export type OrderFlag = 'ORDER' | 'SUBSCRIPTION';

export interface CatalogueEntry {
  id_product: string;
  product_name: string;
  product_price: number;
  product_photo: string;
  /** Deposit per new jar, rupees. */
  deposit: number;
  /** Products: 0; packages: the jars per delivery offered first. */
  quantity: number;
  /** Packages: the days one subscription runs. */
  duration_days?: number;
}

export interface Catalogue {
  /** The city served. */
  city: string;
  products: CatalogueEntry[];
  packages: CatalogueEntry[];
  frequencies: { id: string; frequency_desc: string }[];
}

export interface SavedAddress {
  id_user_delivery_addresses: number;
  address_identifier: string;
  name: string;
  contact_number: string;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  zip: string;
  state: string;
  default_address: 'Y' | 'N';
}

/** A coupon that applies (`discount` rupees of cashback) or that is refused with `refusal`. */
export interface Coupon {
  code: string;
  discount: number;
  refusal?: string;
}

export interface DeliveryAreas {
  /** Pin codes served; each has a delivery schedule (1 or 2: which weekdays get no delivery). */
  schedules: Record<string, number>;
  welcomeMessage: string;
  timeSlots: string[];
  /** The dealer that every new order is assigned to. */
  dealerForNewOrders: string;
}

export interface CartLine {
  id_order_items: number;
  product_id: string;
  order_flag: OrderFlag;
  quantity: number;
  jars_per_order: number;
  frequency: string;
  days: [string, string, string];
  dates: [string, string, string, string];
}

export interface Cart {
  id_cart: number;
  delivery_address: string;
  lines: CartLine[];
}

export interface OrderLine {
  product_id: string;
  product_name: string;
  quantity: number;
  total_price: number;
}

export interface Installment {
  id: number;
  deliver_date: string;
  /** 0 pending, 4 ready to start, 6 delivery started, 7 delivered. */
  deliver_status: number;
  no_of_bottle: number;
}

export interface SubscribedPackage {
  product_id: string;
  product_name: string;
  product_price: number;
  frequency: string;
  jars_per_order: number;
  installments: Installment[];
}

export interface Feedback {
  product_feedback: string;
  dealer_feedback: string;
  rating?: unknown;
}

export interface Order {
  id_order: number;
  user_name: string;
  order_flag: OrderFlag;
  /** "Ordered", "Dealer Assigned", "Dealer Accepted", "Order Shipped", "Delivered", "Order Cancelled", "System Cancelled". */
  status_desc: string;
  /** The assigned dealer's login id; "" while none is. */
  dealer: string;
  order_datetime: string;
  shipping_datetime: string | null;
  delivery_date: string;
  delivery_time_slot: string;
  delivery_address: string;
  latitude: number | null;
  longitude: number | null;
  coupon_code: string;
  total_price: number;
  discount: number;
  wallet: number;
  final_price: number;
  /** null until paid: "COD" for cash on delivery, else the payment id. */
  payment_id: string | null;
  lines: OrderLine[];
  package: SubscribedPackage | null;
  feedback: Feedback | null;
  /** Whether the discount has been credited to the wallet as cashback. */
  cashback_paid: boolean;
}

export interface StockLine {
  product_id: string;
  quantity: number;
}

export interface Refill {
  manufacturer: string;
  dealer: string;
  product_id: string;
  quantity: number;
  transaction_date: string;
  /** The manufacturer's name as the refill line gave it. */
  transactor: string;
}

export interface ShopFixture {
  catalogue: Catalogue;
  addresses: Record<string, SavedAddress[]>;
  coupons: Coupon[];
  delivery: DeliveryAreas;
  orders: Order[];
  stock: Record<string, StockLine[]>;
  refills: Refill[];
}

/** A payment the checkout took for an order, not yet confirmed with the server. */
export interface IssuedPayment {
  payment_id: string;
  /** The amount paid, in paise. */
  paise: number;
}

export interface ShopMemory {
  /** The current cart of each customer. */
  carts: Record<string, Cart>;
  /** The latest payment taken for each order awaiting its confirmation, by order number. */
  payments: Map<number, IssuedPayment>;
  /** The last position each dealer reported. */
  positions: Record<string, { Latitude: number; Longitude: number; reported_at: string }>;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayOf(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local time. */
export function timeOf(date: Date): string {
  return `${dayOf(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The local time of a "yyyy-MM-dd HH:mm:ss" text (midnight of a bare day); NaN for any other. */
export function timeAt(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text);
  if (!match) {
    return NaN;
  }
  const [y, mo, d, h, mi, s] = match.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** The local day `days` after "yyyy-MM-dd" `day`. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayOf(new Date(y, m - 1, d + days));
}

/** "today", "today+3", "today-10 09:30:00" as dates of now; any other text unchanged. */
function resolved(text: string, now: Date): string;
function resolved(text: string | null, now: Date): string | null;
function resolved(text: string | null, now: Date): string | null {
  const match = text === null ? null : /^today(?:([+-]\d+))?(.*)$/.exec(text);
  return match ? addDays(dayOf(now), Number(match[1] ?? 0)) + match[2] : text;
}

/** The shop's part of a fresh memory, its relative fixture dates made real. */
export function shopMemory<F extends ShopFixture>(fixture: F, now = new Date()): F & ShopMemory {
  for (const order of fixture.orders) {
    order.order_datetime = resolved(order.order_datetime, now);
    order.shipping_datetime = resolved(order.shipping_datetime, now);
    order.delivery_date = resolved(order.delivery_date, now);
    for (const installment of order.package?.installments ?? []) {
      installment.deliver_date = resolved(installment.deliver_date, now);
    }
  }
  for (const refill of fixture.refills) {
    refill.transaction_date = resolved(refill.transaction_date, now);
  }
  return { ...fixture, carts: {}, payments: new Map(), positions: {} };
}
