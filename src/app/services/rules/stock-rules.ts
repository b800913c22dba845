import type {
  DealerRecord,
  InventoryItem,
  RefillProduct,
  StockRefillItem,
  StockTransaction,
} from '../../models/stock';
import {
  fieldAt,
  isNoData,
  listOf,
  numberOf,
  ReadOutcome,
  sameValue,
  textOf,
} from './answer-readers';

/** A stock read as a screen takes it: the data, the server's empty answer, or a failed call. */
export type StockRead<T> =
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'noData' }
  | { readonly kind: 'failed' };

/** Reads the data out of a read's outcome with `read`. */
export function readOf<A, T>(answer: ReadOutcome<A>, read: (answer: A) => T): StockRead<T> {
  if (answer === undefined) {
    return { kind: 'failed' };
  }
  return isNoData(answer) ? { kind: 'noData' } : { kind: 'loaded', value: read(answer) };
}

/** The dealer's stock lines of a stock answer (element 1 `inventory`). */
export function inventoryOf(answer: unknown): InventoryItem[] {
  return listOf<InventoryItem>(fieldAt(answer, 1, 'inventory'));
}

/** The manufacturer's past refill lines (element 1 `transaction_details`). */
export function transactionsOf(answer: unknown): StockTransaction[] {
  return listOf<StockTransaction>(fieldAt(answer, 1, 'transaction_details'));
}

/** "₹ 25 / Unit". */
export function unitPriceText(price: unknown): string {
  return `₹ ${textOf(price)} / Unit`;
}

/** One refill line per product of the refill products answer, each at quantity 0, no dealer yet. */
export function refillLinesOf(answer: unknown): StockRefillItem[] {
  return listOf<RefillProduct>(fieldAt(answer, 1, 'products')).map((product) => ({
    product_name: textOf(product?.product_name),
    product_id: product?.id_product,
    quantity: 0,
    dealer_name: '',
    transactor: '',
  }));
}

export interface DealerChoice {
  readonly dealers: readonly DealerRecord[];
  /** Every dealer number, for the number search, in the answer's order. */
  readonly numbers: readonly string[];
}

export const NO_DEALERS: DealerChoice = { dealers: [], numbers: [] };

/** The dealers (element 1 `dealers`) and their numbers (element 2 `dealersNumbers`). */
export function dealerChoiceOf(answer: unknown): DealerChoice {
  return {
    // login ids as texts, so that the dealer select and the number search compare alike
    dealers: listOf<DealerRecord>(fieldAt(answer, 1, 'dealers')).map((dealer) => ({
      user_name: textOf(dealer?.user_name),
      name: textOf(dealer?.name),
    })),
    numbers: listOf(fieldAt(answer, 2, 'dealersNumbers')).map(textOf),
  };
}

/** The record of the dealer with login id `dealerId`, compared by value. */
export function dealerOf(
  dealers: readonly DealerRecord[],
  dealerId: string | null,
): DealerRecord | undefined {
  return dealers.find((dealer) => sameValue(dealer.user_name, dealerId));
}

/**
 * The numbers the search shows for the typed text: every number containing it (blanks around
 * it ignored, letters in either case), in the list's order; null hides the list (nothing typed).
 */
export function matchingNumbers(numbers: readonly string[], typed: string): string[] | null {
  const wanted = typed.trim().toLowerCase();
  return wanted === '' ? null : numbers.filter((n) => n.toLowerCase().includes(wanted));
}

/** Why a refill's quantities cannot go out, or null when they can. */
export type QuantityProblem =
  /** A line holds a negative or fractional quantity. */
  | 'notWhole'
  /** All lines together ask for nothing. */
  | 'nothing';

/** Quantities are whole numbers of 0 or more (an emptied field counts 0), adding up above 0. */
export function quantityProblem(lines: readonly StockRefillItem[]): QuantityProblem | null {
  const quantities = lines.map((line) => line.quantity ?? 0);
  if (quantities.some((q) => !Number.isInteger(q) || q < 0)) {
    return 'notWhole';
  }
  return quantities.reduce((sum, q) => sum + q, 0) > 0 ? null : 'nothing';
}

/** The lines as they go out for `dealerId`, booked by `transactor` (the manufacturer's name). */
export function linesFor(
  lines: readonly StockRefillItem[],
  dealerId: string,
  transactor: string,
): StockRefillItem[] {
  return lines.map((line) => ({ ...line, dealer_name: dealerId, transactor }));
}

/** What the refill history tells of a booking that got no usable answer. */
export type RefillSeen = 'booked' | 'notBooked' | 'unknown';

/** What a refill line and a history row have in common: the product and the quantity. */
function refillKey(product_name: unknown, quantity: unknown): string {
  return JSON.stringify([textOf(product_name), numberOf(quantity, Number.NaN)]);
}

/**
 * Compares the refill history read after a booking with the one read before it: unchanged,
 * nothing was booked; grown by exactly one row per line above 0 (the product and quantity of
 * each, in any order), the refill was booked. Any other change (another refill meanwhile,
 * rows gone) tells nothing.
 */
export function refillSeen(
  before: readonly StockTransaction[],
  after: readonly StockTransaction[],
  lines: readonly StockRefillItem[],
): RefillSeen {
  const gained = new Map<string, number>();
  const count = (key: string, by: number) => gained.set(key, (gained.get(key) ?? 0) + by);
  const unchanged = () => [...gained.values()].every((by) => by === 0);
  after.forEach((row) => count(refillKey(row?.product_name, row?.quantity), 1));
  before.forEach((row) => count(refillKey(row?.product_name, row?.quantity), -1));
  if (unchanged()) {
    return 'notBooked';
  }
  lines
    .filter((line) => (line.quantity ?? 0) > 0)
    .forEach((line) => count(refillKey(line.product_name, line.quantity), -1));
  return unchanged() ? 'booked' : 'unknown';
}
