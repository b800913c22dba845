import { numberOf } from './answer-readers';

export type AmountTone = 'credit' | 'debit' | 'plain';

/** A credit or debit cell of the wallet history. */
export interface AmountCell {
  readonly text: string;
  readonly tone: AmountTone;
}

/**
 * A credit (green) or debit (red) above 0, 0 in the normal colour, each as the server gives it;
 * any other value (absent, negative, not a number) shows "-".
 */
export function amountCell(amount: unknown, kind: 'credit' | 'debit'): AmountCell {
  const value =
    typeof amount === 'number' || typeof amount === 'string' ? numberOf(amount, NaN) : NaN;
  if (Number.isNaN(value) || value < 0) {
    return { text: '-', tone: 'plain' };
  }
  return { text: String(amount).trim(), tone: value > 0 ? kind : 'plain' };
}
