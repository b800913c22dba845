/**
 * Keeps Tab and Shift+Tab inside an open panel: from its last control Tab goes round to the
 * first, from its first (or from the panel itself) Shift+Tab to the last. Call it from the
 * panel's keydown handler; `controls` selects what the keyboard reaches inside it.
 */
export function keepFocusIn(panel: HTMLElement, event: KeyboardEvent, controls: string): void {
  if (event.key !== 'Tab') {
    return;
  }
  const reachable = Array.from(panel.querySelectorAll<HTMLElement>(controls));
  const first = reachable[0];
  const last = reachable[reachable.length - 1];
  if (first === undefined || last === undefined) {
    return;
  }
  const focused = panel.ownerDocument.activeElement;
  const wraps = event.shiftKey ? focused === first || focused === panel : focused === last;
  if (wraps) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
