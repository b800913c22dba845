import { Injectable } from '@angular/core';

/** The longest wait for an idle moment once the page has loaded, in milliseconds. */
export const IDLE_WAIT_LIMIT_MS = 2000;
/** The longest wait for the page's load event, so that one slow picture cannot hold preloading off. */
export const LOAD_WAIT_LIMIT_MS = 5000;
/** How long no file, picture or call of the page may have arrived for its network to count as quiet. */
export const NETWORK_QUIET_MS = 5000;
/** How often the page's network is looked at while waiting for it to be quiet. */
export const NETWORK_LOOK_MS = 250;
/** The longest wait for a quiet network, so that a page that keeps calling still gets its modules. */
export const NETWORK_WAIT_LIMIT_MS = 15_000;

type IdleWindow = Pick<Window, 'addEventListener' | 'requestAnimationFrame' | 'setTimeout'> & {
  document: Pick<Document, 'readyState'>;
  performance: Pick<Performance, 'getEntriesByType'>;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Settles once the page has loaded (or `LOAD_WAIT_LIMIT_MS` have passed), a frame has been
 * painted after that, and the browser is idle (or `IDLE_WAIT_LIMIT_MS` have passed; browsers
 * without idle callbacks wait that long).
 */
export function afterFirstPaintAndIdle(win: IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    let started = false;
    const whenIdle = () => {
      if (started) {
        return;
      }
      started = true;
      win.requestAnimationFrame(() => {
        if (win.requestIdleCallback) {
          win.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
        } else {
          win.setTimeout(() => resolve(), IDLE_WAIT_LIMIT_MS);
        }
      });
    };
    if (win.document.readyState === 'complete') {
      whenIdle();
    } else {
      win.addEventListener('load', whenIdle, { once: true });
      win.setTimeout(whenIdle, LOAD_WAIT_LIMIT_MS);
    }
  });
}

/**
 * Settles once no resource of the page (script, picture, font, call) has arrived for
 * `NETWORK_QUIET_MS`, or after `NETWORK_WAIT_LIMIT_MS` at the latest: the first screen's
 * own pictures and calls, which its components start after their scripts, have all come.
 */
export function networkQuiet(win: IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    let waited = 0;
    let quietFor = 0;
    let arrived = win.performance.getEntriesByType('resource').length;
    const look = () => {
      waited += NETWORK_LOOK_MS;
      const now = win.performance.getEntriesByType('resource').length;
      quietFor = now === arrived ? quietFor + NETWORK_LOOK_MS : 0;
      arrived = now;
      if (quietFor >= NETWORK_QUIET_MS || waited >= NETWORK_WAIT_LIMIT_MS) {
        resolve();
      } else {
        win.setTimeout(look, NETWORK_LOOK_MS);
      }
    };
    win.setTimeout(look, NETWORK_LOOK_MS);
  });
}

/**
 * Settles once, when the first screen has painted, the browser is idle and the first screen's
 * own files and calls have arrived: background work (preloading the other pages, starting
 * the carousels) waits for it, so that it never competes with them.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenSettled {
  readonly settled: Promise<void> = (async () => {
    await afterFirstPaintAndIdle(window);
    await networkQuiet(window);
  })();
}
