import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { toServerDate } from '../rules/dates';

@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly router = inject(Router);

  /** Plain navigation to `path` (with its leading "/"), with `param` as one more segment. */
  navigateToPage(path: string, param?: string | number): Promise<boolean> {
    const commands = param === undefined ? [path] : [path, String(param)];
    return this.router.navigate(commands);
  }

  formatDatetoYYYYMMDD(date: Date): string {
    return toServerDate(date);
  }
}
