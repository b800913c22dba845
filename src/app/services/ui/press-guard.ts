import { computed, signal } from '@angular/core';

/**
 * The one guard against a double press: while the work of a press runs, another press of the
 * same control (the same key: an order's id, a kind of step) is ignored, and `busy` says so to
 * the template (to disable the control). The work ends when its calls have ended, so the guard
 * lasts exactly as long as they do; a failed work frees the control as well.
 */
export class PressGuard<K = true> {
  private readonly running = signal<ReadonlySet<K>>(new Set());

  /** Whether any press is running. */
  readonly anyBusy = computed(() => this.running().size > 0);

  /** Whether the press of `key` is running. */
  busy(key: K = true as K): boolean {
    return this.running().has(key);
  }

  /** Runs `press` unless one of the same key runs; `undefined` for an ignored press. */
  async run<T>(press: () => Promise<T>, key: K = true as K): Promise<T | undefined> {
    if (this.running().has(key)) {
      return undefined;
    }
    this.running.update((keys) => new Set(keys).add(key));
    try {
      return await press();
    } finally {
      this.running.update((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  }
}
