/**
 * What a text box of the screen framework holds after an input event. The pages keep their
 * form state in signals and read the boxes through these.
 */
export function typedText(event: Event): string {
  const value: unknown = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/**
 * A number box (mobile numbers, pin codes, codes, quantities): the number its digits make, or
 * null while it holds anything else. Digits only: "1e9", "-5" or "5.0" are no numbers here.
 */
export function typedNumber(event: Event): number | null {
  const text = typedText(event).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}
