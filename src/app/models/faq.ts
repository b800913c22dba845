/** One question and its answer: the one key is the question, its value the answer. */
export type FaqEntry = Readonly<Record<string, string>>;

/** A category of questions: its title and its entries, in order. */
export interface FaqCategory {
  readonly title: string;
  readonly entries: readonly FaqEntry[];
}
