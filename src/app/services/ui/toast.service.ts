import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

import { AppConstants } from '../config/app-constants';
import { AppTexts } from '../config/texts';
import { SessionEndNotice } from '../platform/session-end-notice';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Every toast of the app. While a session's end is being told, the others are held back. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly sessionEnd = inject(SessionEndNotice);

  async presentToast(
    message: string,
    showCloseButton: boolean,
    position: ToastPosition,
    duration: number,
  ): Promise<void> {
    await this.present(message, {
      position,
      duration,
      buttons: showCloseButton ? [{ text: AppTexts.close, role: 'cancel' }] : [],
    });
  }

  /** The usual toast: in the middle, with the close button unless `showCloseButton` is false. */
  middleToast(
    message: string,
    duration: number = AppConstants.TOAST.LENGTH_SHORT,
    showCloseButton = true,
  ): Promise<void> {
    return this.presentToast(message, showCloseButton, 'middle', duration);
  }

  /** A short toast at the platform's default position, without close button. */
  shortToast(message: string): Promise<void> {
    return this.present(message, { duration: 2000 });
  }

  private async present(
    message: string,
    options: Parameters<ToastController['create']>[0],
  ): Promise<void> {
    if (this.sessionEnd.silences(message)) {
      return;
    }
    const toast = await this.toastCtrl.create({ message, ...options });
    await toast.present();
    if (this.sessionEnd.tellsEnd(message)) {
      void toast.onDidDismiss().then(() => this.sessionEnd.settle());
    }
  }
}
