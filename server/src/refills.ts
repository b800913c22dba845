import { MOST_REFILL, refillQuantity, TEXT_LIMITS, tooLongMessage } from './limits';
import { text } from './readers';
import { catalogueEntry } from './shop';
import type { CatalogueEntry } from './shop-state';
import type { State } from './state';

/** A refill line as the manufacturer's app sends it, read. */
export interface RefillLine {
  entry: CatalogueEntry | undefined;
  /** Undefined when the line's quantity is no whole number from 0 to `MOST_REFILL`. */
  quantity: number | undefined;
  dealer: string;
  transactor: string;
}

export function refillLinesOf(state: State, items: unknown): RefillLine[] {
  return (Array.isArray(items) ? (items as unknown[]) : []).map((item) => {
    const line = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const quantity = line['quantity'];
    return {
      entry: catalogueEntry(state, line['product_id']),
      // an emptied quantity field arrives as null: that line asks for nothing
      quantity: quantity === null ? 0 : refillQuantity(quantity),
      dealer: text(line['dealer_name']),
      transactor: text(line['transactor']),
    };
  });
}

/**
 * Why the lines are no refill, or null: known products, whole quantities of 0 or more that add
 * up above 0, and one dealer (when `dealer` is given, that one) on every line.
 */
export function refillProblem(lines: readonly RefillLine[], dealer?: string): string | null {
  if (lines.length === 0 || lines.some((line) => !line.entry)) {
    return 'refill lines of known products, please';
  }
  if (lines.some((line) => line.quantity === undefined)) {
    return `whole refill quantities from 0 to ${MOST_REFILL}, please`;
  }
  if (!lines.some((line) => (line.quantity ?? 0) > 0)) {
    return 'a refill adds at least one item';
  }
  if (lines.some((line) => line.transactor.length > TEXT_LIMITS.transactor.most)) {
    return tooLongMessage('transactor');
  }
  const dealers = new Set(lines.map((line) => line.dealer));
  if (dealers.size !== 1 || (dealer !== undefined && !dealers.has(dealer))) {
    return 'refill lines for one dealer, please';
  }
  return null;
}

/** What a refill adds, product by product: the same for the code request and the booking. */
function contentOf(lines: readonly RefillLine[]): string {
  const added = new Map<string, number>();
  for (const { entry, quantity } of lines) {
    if (entry && quantity) {
      added.set(entry.id_product, (added.get(entry.id_product) ?? 0) + quantity);
    }
  }
  return JSON.stringify([...added].sort(([a], [b]) => a.localeCompare(b)));
}

/** The refill each dealer's outstanding code was asked for, per stand-in memory. */
const askedFor = new WeakMap<State, Map<string, string>>();

/** Keeps what the dealer's new refill code stands for; an earlier code's refill is replaced. */
export function rememberRefill(state: State, dealer: string, lines: readonly RefillLine[]): void {
  if (!askedFor.has(state)) {
    askedFor.set(state, new Map());
  }
  askedFor.get(state)?.set(dealer, contentOf(lines));
}

/** Whether the lines add what the dealer's code was asked for: a code books only its refill. */
export function isRefillAskedFor(
  state: State,
  dealer: string,
  lines: readonly RefillLine[],
): boolean {
  return askedFor.get(state)?.get(dealer) === contentOf(lines);
}
