import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/lazy';

/** A short toast at the platform's default position, without close button. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toastCtrl = inject(ToastController);

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: 2000 });
    await toast.present();
  }
}
