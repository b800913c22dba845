import { inject, Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { AlertController, NavController, ToastController } from '@ionic/angular/lazy';

import { AppConstants } from '../config/app-constants';
import { longDate, lessPercent } from '../rules/dates';
import { AppTexts } from '../config/texts';
import { SessionEndNotice } from '../platform/session-end-notice';

export type ToastPosition = 'top' | 'middle' | 'bottom';

@Injectable({ providedIn: 'root' })
export class FunctionsService {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly sessionEnd = inject(SessionEndNotice);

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

  async presentToast(
    message: string,
    showCloseButton: boolean,
    position: ToastPosition,
    duration: number,
  ): Promise<void> {
    if (this.sessionEnd.silences(message)) {
      return;
    }
    const toast = await this.toastCtrl.create({
      message,
      position,
      duration,
      buttons: showCloseButton ? [{ text: AppTexts.close, role: 'cancel' }] : [],
    });
    await toast.present();
    if (this.sessionEnd.tellsEnd(message)) {
      void toast.onDidDismiss().then(() => this.sessionEnd.settle());
    }
  }

  /** The usual toast: in the middle, with the close button unless `showCloseButton` is false. */
  middleToast(
    message: string,
    duration: number = AppConstants.TOAST.LENGTH_SHORT,
    showCloseButton = true,
  ): Promise<void> {
    return this.presentToast(message, showCloseButton, 'middle', duration);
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
