import { computed, Signal, signal } from '@angular/core';

/** How many entries a list shows at first, and how many more each load-more adds. */
export const PAGE_SIZE = 5;
/** How long a load-more takes before it shows more. */
export const LOAD_MORE_MS = 1000;

/** The load-more event of a list's infinite scroll control. */
export interface LoadMoreEvent {
  readonly target: EventTarget | null;
}

/**
 * A list shown five entries at a time, five more each time its load-more control fires. The
 * count is never lowered, also not when the list is loaded again.
 */
export class PagedList<T> {
  /** How many entries are shown. */
  readonly slic = signal(PAGE_SIZE);
  readonly shown: Signal<readonly T[]>;

  constructor(list: Signal<readonly T[]>) {
    this.shown = computed(() => list().slice(0, this.slic()));
  }

  /** The load-more handler: after a second it shows five more and ends the control's loading. */
  doInfinite(event: LoadMoreEvent): void {
    const control = event.target as HTMLIonInfiniteScrollElement | null;
    setTimeout(() => {
      this.slic.update((count) => count + PAGE_SIZE);
      void control?.complete();
    }, LOAD_MORE_MS);
  }
}
