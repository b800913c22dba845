/** A product or package of the catalogue; product "1" is the refill of the customer's own jars. */
export interface CatalogueItem {
  id_product: string | number;
  product_name: string;
  /** Rupees; may arrive as a numeric text. */
  product_price: number | string;
  /** Address of the product's picture. */
  product_photo: string;
  /** The deposit per new jar, rupees. */
  deposit: number | string;
  /** The screen's own count; for a package the jars per delivery, as the catalogue gives it. */
  quantity?: number | string;
}

/** The id of the refill of the customer's own jars, limited by the jars the customer holds. */
export const REFILL_PRODUCT_ID = '1';

/** The landing catalogue: the products and the subscription packages. */
export interface ProductsAndPackages {
  products: CatalogueItem[];
  packages: CatalogueItem[];
}

export type CatalogueProductType = 'product' | 'package';

/** A line of the customer's current cart, from which the catalogue presets its quantities. */
export interface PresentCartLine {
  product_id: string | number;
  quantity: number | string;
}

/**
 * The product list or the package list: element 1 `products`, element 4 `isFirstOrder` ("Y" when
 * the customer's next order is the first), element 5 `presentCart`.
 */
export type CatalogueListAnswer = readonly [
  unknown,
  { products: CatalogueItem[] },
  unknown,
  unknown,
  { isFirstOrder: 'Y' | 'N' },
  { presentCart: PresentCartLine[] },
];

/** A subscription frequency: the code "1" to "5" and its label as the server gives it. */
export interface SubscriptionFrequency {
  id: string | number;
  frequency_desc: string;
}

/** Element 1 `frequencies`. */
export type FrequenciesAnswer = readonly [unknown, { frequencies: SubscriptionFrequency[] }];
