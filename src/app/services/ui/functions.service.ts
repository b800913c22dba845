import { inject, Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { longDate, lessPercent } from '../rules/dates';

@Injectable({ providedIn: 'root' })
export class FunctionsService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly alertCtrl = inject(AlertController);

  /** `page` is a route path (a leading "/" is allowed); forward pushes it on the page stack. */
  navigate(page: string, forward: boolean): Promise<boolean> {
    const url = '/' + page.replace(/^\/+/, '');
    return forward ? this.navCtrl.navigateForward(url) : this.router.navigateByUrl(url);
  }

  /**
   * `url` as the new root of the page stack, with the extras' hand-over state. Its history entry
   * replaces the current one, so that the browser's back button cannot lead back into a finished
   * flow; a new root after which the browser's back may return to the page left passes
   * `replaceUrl: false`.
   */
  newRoot(url: string, extras: NavigationExtras = {}): Promise<boolean> {
    return this.navCtrl.navigateRoot(url, { replaceUrl: true, ...extras });
  }

  back(): void {
    this.navCtrl.back();
  }

  /** Asks before an item is removed: resolves to "ok" or "cancel". */
  async removeConform(): Promise<'ok' | 'cancel'> {
    const alert = await this.alertCtrl.create({
      header: 'Confirm!',
      message: 'Are you sure you want to remove this item',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'ok' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'ok' ? 'ok' : 'cancel';
  }

  date(date: Date): string {
    return longDate(date);
  }

  calculate(price: number, percent: number): string {
    return lessPercent(price, percent);
  }
}
