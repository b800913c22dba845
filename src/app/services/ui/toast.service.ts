import { DOCUMENT, inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

import { AppConstants } from '../config/app-constants';
import { AppTexts } from '../config/texts';
import { SessionEndNotice } from '../platform/session-end-notice';

/**
 * The header that the toasts hang below: the one of the open dialog when one is open, otherwise
 * the one of the screen on show; none when that has scrolled out of sight (the toast then takes
 * the top edge).
 */
export function toastAnchor(doc: Document): HTMLElement | undefined {
  const dialogs = Array.from(doc.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)'));
  const top = dialogs.at(-1);
  const headers = top
    ? Array.from(top.querySelectorAll<HTMLElement>('ion-header'))
    : Array.from(doc.querySelectorAll<HTMLElement>('ion-header')).filter(
        (header) => !header.closest('ion-modal, ion-menu, .ion-page-hidden'),
      );
  return headers.find((header) => {
    const box = header.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0;
  });
}

/**
 * Every toast of the app. A toast shows at the top, just below the header: never in the middle
 * or at the bottom, where it would lie over the very button just pressed.
 * While a session's end is being told, the others are held back.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly sessionEnd = inject(SessionEndNotice);
  private readonly doc = inject(DOCUMENT);

  async presentToast(message: string, showCloseButton: boolean, duration: number): Promise<void> {
    await this.present(message, {
      duration,
      buttons: showCloseButton ? [{ text: AppTexts.close, role: 'cancel' }] : [],
    });
  }

  /** The usual toast, with the close button unless `showCloseButton` is false. */
  middleToast(
    message: string,
    duration: number = AppConstants.TOAST.LENGTH_SHORT,
    showCloseButton = true,
  ): Promise<void> {
    return this.presentToast(message, showCloseButton, duration);
  }

  /** A short toast without close button. */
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
    const toast = await this.toastCtrl.create({
      message,
      ...options,
      position: 'top',
      positionAnchor: toastAnchor(this.doc),
    });
    await toast.present();
    if (this.sessionEnd.tellsEnd(message)) {
      void toast.onDidDismiss().then(() => this.sessionEnd.settle());
    }
  }
}
