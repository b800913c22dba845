/*
 * Drives a PagedList with fake timers and checks both how many entries it shows and when it tells
 * its load-more control that loading has ended.
 */
import { signal } from '@angular/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PagedList } from './paged-list';

describe('a list shown five at a time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows five more a second after each load-more, and keeps its count when the list changes', () => {
    const list = signal(Array.from({ length: 12 }, (_, i) => i));
    const paged = new PagedList(list);
    const control = { complete: vi.fn(async () => undefined) };
    const loadMore = () => paged.doInfinite({ target: control } as unknown as Event);

    const counts = [paged.shown().length];
    for (let step = 0; step < 3; step++) {
      loadMore();
      vi.advanceTimersByTime(999);
      expect(control.complete).toHaveBeenCalledTimes(step);
      vi.advanceTimersByTime(1);
      counts.push(paged.shown().length);
    }
    // The count itself goes 5, 10, 15, 20; twelve entries cap what is shown at 12.
    expect(counts).toEqual([5, 10, 12, 12]);
    expect(control.complete).toHaveBeenCalledTimes(3);

    // With the count at 20, a longer list shows 20 entries at once.
    list.set(Array.from({ length: 30 }, (_, i) => i));
    expect(paged.shown()).toHaveLength(20);
  });

  it('shows more also when the event names no control to complete', () => {
    const paged = new PagedList(signal(Array.from({ length: 12 }, (_, i) => i)));
    paged.doInfinite({ target: null });
    vi.advanceTimersByTime(1000);
    expect(paged.shown()).toHaveLength(10);
  });
});
