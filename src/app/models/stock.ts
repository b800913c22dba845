/** A line of a dealer's stock. */
export interface InventoryItem {
  product_photo: string;
  product_name: string;
  quantity: number | string;
  /** Rupees per unit. */
  product_price: number | string;
}

/** Element 1 `inventory`. */
export type InventoryAnswer = readonly [unknown, { inventory: InventoryItem[] }];

/** A dealer that the manufacturer can refill. */
export interface DealerRecord {
  /** The dealer's login id. */
  user_name: string;
  name: string;
}

/** Element 1 `dealers`, element 2 `dealersNumbers` (the dealers' numbers as texts). */
export type DealersAnswer = readonly [
  unknown,
  { dealers: DealerRecord[] },
  { dealersNumbers: string[] },
];

/** A past refill line of the manufacturer. */
export interface StockTransaction {
  product_name: string;
  quantity: number | string;
  transaction_date: string;
  transactor: string;
  name: string;
}

/** Element 1 `transaction_details`. */
export type ManufacturerDataAnswer = readonly [
  unknown,
  { transaction_details: StockTransaction[] },
];

/** A product that can be refilled. */
export interface RefillProduct {
  product_name: string;
  id_product: string | number;
}

/** Element 1 `products`. */
export type RefillProductsAnswer = readonly [unknown, { products: RefillProduct[] }];

/** One refill line, one per product. */
export interface StockRefillItem {
  product_name: string;
  product_id: string | number;
  /** null when the quantity field was emptied. */
  quantity: number | null;
  /** The chosen dealer's login id. */
  dealer_name: string;
  /** The manufacturer's full name. */
  transactor: string;
}

/** The refill's request for a one-time code to the dealer, keys in the order the server expects. */
export interface InventorySmsRequest {
  SMS_for: 'INVENTORY';
  /** The dealer's login id. */
  dealer_id: string;
  /** The same login id again. */
  mobileNumber: string;
  /** The dealer's name. */
  dealer_name: string;
  items: readonly StockRefillItem[];
}

export const INVENTORY_SMS_KEYS = [
  'SMS_for',
  'dealer_id',
  'mobileNumber',
  'dealer_name',
  'items',
] as const satisfies readonly (keyof InventorySmsRequest)[];
