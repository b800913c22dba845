import type { FaqEntry } from '../../models/faq';

/** The lines of a category's entries: each entry's questions and, beside them, its answers. */
export interface FaqLines {
  /** For each entry, in order, the names of its members: its question. */
  readonly que: readonly (readonly string[])[];
  /** For each entry, at the same position, the values of its members: its answer. */
  readonly ans: readonly (readonly string[])[];
}

export function faqLines(entries: readonly FaqEntry[]): FaqLines {
  return {
    que: entries.map((entry) => Object.keys(entry)),
    ans: entries.map((entry) => Object.values(entry)),
  };
}

/** A line as shown: its items joined by ",". */
export function faqLineText(items: readonly string[]): string {
  return items.join(',');
}
