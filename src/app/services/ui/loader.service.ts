import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';

/** Closes itself after this long if nobody dismisses it. */
const LOADER_DURATION_MS = 15000;

/**
 * The loading overlay. One flag serves every overlay: a dismissal that arrives before the
 * overlay is shown closes it as soon as it is.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingCtrl = inject(LoadingController);
  isLoading = false;

  async createLoader(message: string): Promise<void> {
    this.isLoading = true;
    const overlay = await this.loadingCtrl.create({
      message,
      spinner: 'circles',
      duration: LOADER_DURATION_MS,
    });
    void overlay.present().then(() => {
      console.log('presented');
      if (!this.isLoading) {
        void overlay.dismiss().then(() => console.log('abort presenting'));
      }
    });
  }

  async dismissLoader(): Promise<void> {
    this.isLoading = false;
    await this.loadingCtrl.dismiss().catch(() => undefined);
    console.log('dismissed');
  }

  /**
   * Runs `call` under the overlay with `message`; the overlay closes when the call ends, also
   * when it fails. Every page that shows the overlay for a call goes through here.
   */
  async during<T>(message: string, call: () => Promise<T>): Promise<T> {
    await this.createLoader(message);
    try {
      return await call();
    } finally {
      await this.dismissLoader();
    }
  }
}
