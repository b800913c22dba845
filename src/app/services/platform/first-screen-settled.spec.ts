/*
 * Tests the waits that hold preloading back until the first screen is done. The first cases drive
 * afterFirstPaintAndIdle and networkQuiet with a fake window, whose queued callbacks the test
 * releases by hand while fake timers move the clock. The last case runs the preloading strategy on
 * the real test window, so there the clock alone moves things on. Times are built from the
 * exported limits, so the cases follow when a limit changes.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { AfterFirstPaintPreloading } from '../../after-first-paint-preloading';
import {
  afterFirstPaintAndIdle,
  IDLE_WAIT_LIMIT_MS,
  LOAD_WAIT_LIMIT_MS,
  NETWORK_LOOK_MS,
  NETWORK_QUIET_MS,
  NETWORK_WAIT_LIMIT_MS,
  networkQuiet,
} from './first-screen-settled';

/** A window whose load event, frames and idle moments the test hands out. */
function fakeWindow(options: { loaded: boolean; idleCallbacks: boolean }) {
  // networkQuiet compares the number of entries and never looks inside them, so an empty object is
  // enough for an arrival.
  const resources: unknown[] = [];
  const listeners: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const win = {
    document: { readyState: options.loaded ? 'complete' : 'loading' },
    addEventListener: (_name: string, listener: () => void) => listeners.push(listener),
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    // Looks up the global timer when called, so it runs on the fake clock set in `beforeEach`.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    performance: { getEntriesByType: () => resources },
    ...(options.idleCallbacks
      ? { requestIdleCallback: (callback: () => void) => idle.push(callback) }
      : {}),
  };
  // The list is emptied before its callbacks run, so a callback queued meanwhile waits for the
  // next release.
  const run = (list: (() => void)[]) => list.splice(0).forEach((callback) => callback());
  return {
    win: win as unknown as Parameters<typeof afterFirstPaintAndIdle>[0],
    load: () => run(listeners),
    paint: () => run(frames),
    beIdle: () => run(idle),
    arrive: () => resources.push({}),
  };
}

describe('preloading after the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A promise's state cannot be read directly, so this returns a probe. Advancing by 0 ms lets
  // pending promise callbacks run without using up any of the waits under test.
  const settledWith = (promise: Promise<void>) => {
    let settled = false;
    void promise.then(() => (settled = true));
    return async () => {
      await vi.advanceTimersByTimeAsync(0);
      return settled;
    };
  };

  it('waits for the load event, a painted frame and an idle moment, in that order', async () => {
    const page = fakeWindow({ loaded: false, idleCallbacks: true });
    const settled = settledWith(afterFirstPaintAndIdle(page.win));
    // Nothing is queued before the load event, so these two release empty lists and must not count
    // later.
    page.paint();
    page.beIdle();
    expect(await settled()).toBe(false);
    page.load();
    // The load event has queued a frame but no idle callback yet; that one is requested inside the
    // frame.
    page.beIdle();
    expect(await settled()).toBe(false);
    page.paint();
    expect(await settled()).toBe(false);
    page.beIdle();
    expect(await settled()).toBe(true);
  });

  it('does not wait for a load event that has passed, nor forever for one that does not come', async () => {
    const loaded = fakeWindow({ loaded: true, idleCallbacks: true });
    const settledAtOnce = settledWith(afterFirstPaintAndIdle(loaded.win));
    loaded.paint();
    loaded.beIdle();
    expect(await settledAtOnce()).toBe(true);

    const slow = fakeWindow({ loaded: false, idleCallbacks: true });
    const settledLater = settledWith(afterFirstPaintAndIdle(slow.win));
    // After 5000 ms the timer does the load event's part and queues the frame that `paint`
    // releases.
    await vi.advanceTimersByTimeAsync(LOAD_WAIT_LIMIT_MS);
    slow.paint();
    slow.beIdle();
    expect(await settledLater()).toBe(true);
  });

  it('falls back on a timer where the browser has no idle callbacks', async () => {
    const page = fakeWindow({ loaded: true, idleCallbacks: false });
    const settled = settledWith(afterFirstPaintAndIdle(page.win));
    page.paint();
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_LIMIT_MS - 1);
    expect(await settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled()).toBe(true);
  });

  it('waits for the network to be quiet, each arrival starting the wait again, but not forever', async () => {
    const page = fakeWindow({ loaded: true, idleCallbacks: true });
    const settled = settledWith(networkQuiet(page.win));
    // 4750 ms make 19 quiet looks, one short of settling. The look at 5000 ms sees the arrival and
    // sets the count back to zero, so 9750 ms gives 4750 ms of quiet again, and the look at 10000
    // ms settles it.
    await vi.advanceTimersByTimeAsync(NETWORK_QUIET_MS - NETWORK_LOOK_MS);
    page.arrive();
    await vi.advanceTimersByTimeAsync(NETWORK_QUIET_MS);
    expect(await settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(NETWORK_LOOK_MS);
    expect(await settled()).toBe(true);

    const busy = fakeWindow({ loaded: true, idleCallbacks: true });
    const settledAnyway = settledWith(networkQuiet(busy.win));
    // An arrival before each of 59 looks keeps the quiet count at zero up to 14750 ms. The next
    // look reaches the 15000 ms limit and settles although the network was never quiet for long
    // enough.
    for (
      let waited = 0;
      waited < NETWORK_WAIT_LIMIT_MS - NETWORK_LOOK_MS;
      waited += NETWORK_LOOK_MS
    ) {
      busy.arrive();
      await vi.advanceTimersByTimeAsync(NETWORK_LOOK_MS);
    }
    expect(await settledAnyway()).toBe(false);
    await vi.advanceTimersByTimeAsync(NETWORK_LOOK_MS);
    expect(await settledAnyway()).toBe(true);
  });

  it('loads each route module once the page has settled and its network is quiet', async () => {
    const strategy = TestBed.inject(AfterFirstPaintPreloading);
    const load = vi.fn(() => of('module'));
    // firstValueFrom subscribes at once, so the wait is under way before the clock moves.
    const preloaded = firstValueFrom(strategy.preload({}, load));
    expect(load).not.toHaveBeenCalled();
    // the test page has loaded and is quiet: an idle moment, then a quiet network
    await vi.advanceTimersByTimeAsync(IDLE_WAIT_LIMIT_MS + NETWORK_LOOK_MS);
    expect(load).not.toHaveBeenCalled();
    // The two steps come to 7250 ms, enough for a frame, up to 2000 ms until idle and 5000 ms of
    // quiet.
    await vi.advanceTimersByTimeAsync(NETWORK_QUIET_MS);
    await expect(preloaded).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
