/** How the catalogue page prepares the products and packages the server lists. */
import type { CatalogueItem, PresentCartLine } from '../../models/catalogue';
import { fieldAt, listOf, sameValue, textOf } from './answer-readers';
import { isRefillProduct } from './cart-rules';

export type CatalogueList =
  | { kind: 'listed'; items: CatalogueItem[]; firstOrder: string; presentCart: PresentCartLine[] }
  | { kind: 'unreadable' };

/** Reads a product or package list answer: element 1 `products`, 4 `isFirstOrder`, 5 `presentCart`. */
export function catalogueListOf(answer: unknown): CatalogueList {
  const items = fieldAt(answer, 1, 'products');
  if (!Array.isArray(items)) {
    return { kind: 'unreadable' };
  }
  return {
    kind: 'listed',
    items: items as CatalogueItem[],
    firstOrder: textOf(fieldAt(answer, 4, 'isFirstOrder')),
    presentCart: listOf<PresentCartLine>(fieldAt(answer, 5, 'presentCart')),
  };
}

/**
 * The products as the product list offers them: each with the quantity of the first cart line
 * of the same product (0 without one), and without the refill of own jars on a first order.
 */
export function offeredProducts(
  products: readonly CatalogueItem[],
  presentCart: readonly PresentCartLine[],
  firstOrder: string,
): CatalogueItem[] {
  return products
    .filter(
      (product) => !(firstOrder === 'Y' && isRefillProduct({ id_product: product.id_product })),
    )
    .map((product) => ({
      ...product,
      quantity:
        presentCart.find((line) => sameValue(line.product_id, product.id_product))?.quantity ?? 0,
    }));
}

/** A package as the package list offers it: without a jars-per-delivery count it starts at 1. */
export function offeredPackage(pkg: CatalogueItem): CatalogueItem {
  return pkg.quantity === undefined || pkg.quantity === null || textOf(pkg.quantity) === ''
    ? { ...pkg, quantity: 1 }
    : pkg;
}
