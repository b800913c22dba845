import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

import { SessionEndNotice } from '../platform/session-end-notice';

/** A short toast at the platform's default position, without close button. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);
  private readonly sessionEnd = inject(SessionEndNotice);

  async presentToast(message: string): Promise<void> {
    if (this.sessionEnd.silences(message)) {
      return;
    }
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }
}
