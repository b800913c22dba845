import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

import { FirstScreenSettled } from './services/platform/first-screen-settled';

/**
 * Preloads every route module, as preloading all does, but only once the first screen has
 * painted, the browser is idle and the first screen's own files and calls have arrived, so
 * that the background loads never compete with them.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPaintPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenSettled);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.settled).pipe(switchMap(() => load()));
  }
}
