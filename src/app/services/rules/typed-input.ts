/**
 * What a text box of the screen framework holds after an input event. The pages keep their
 * form state in signals and read the boxes through these.
 */
export function typedText(event: Event): string {
  const value: unknown = (event as CustomEvent<{ value?: unknown } | undefined>).detail?.value;
  return typeof value === 'string' ? value : '';
}

/** A number box: the number typed, or null while it holds none. */
export function typedNumber(event: Event): number | null {
  const text = typedText(event).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
