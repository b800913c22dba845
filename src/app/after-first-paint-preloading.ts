import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, shareReplay, switchMap } from 'rxjs';

/** The longest wait for an idle moment once the page has loaded, in milliseconds. */
export const IDLE_WAIT_LIMIT_MS = 2000;
/** The longest wait for the page's load event, so that one slow picture cannot hold preloading off. */
export const LOAD_WAIT_LIMIT_MS = 5000;

type IdleWindow = Pick<Window, 'addEventListener' | 'requestAnimationFrame' | 'setTimeout'> & {
  document: Pick<Document, 'readyState'>;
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
 * Preloads every route module, as preloading all does, but only once the first screen has
 * painted and the browser is idle, so that the background loads never compete with the
 * first screen's own files.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPaintPreloading implements PreloadingStrategy {
  private readonly settled = defer(() => afterFirstPaintAndIdle(window)).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.settled.pipe(switchMap(() => load()));
  }
}
