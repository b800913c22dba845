import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';

/**
 * The loading overlay. It stays as long as the work it covers runs, and no longer: it guards
 * the page against a second press while a call is under way, and every server call ends by the
 * HTTP wrapper's own time limit, so no overlay of its own can close before its call has ended.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingCtrl = inject(LoadingController);

  /** Calls running under the shared overlay of `during`, and that overlay once asked for. */
  private running = 0;
  private shared: Promise<HTMLIonLoadingElement | undefined> = Promise.resolve(undefined);
  /** Whether the calls the shared overlay was asked for have all ended. */
  private sharedDone = { ended: false };
  /** The closing of the last shared overlay: the next one opens only after it. */
  private closing: Promise<void> = Promise.resolve();

  /**
   * Runs `call` under the overlay with `message`; the overlay closes when the call ends, also
   * when it fails. Calls that overlap share one overlay (the first one's message), which closes
   * when the last of them ends, and the next opens only once it has closed: overlays that open
   * and close over each other leave the page hidden from assistive technology. Every page that
   * shows the overlay for a call goes through here.
   */
  async during<T>(message: string, call: () => Promise<T>): Promise<T> {
    if (this.running++ === 0) {
      const done = { ended: false };
      this.sharedDone = done;
      this.shared = this.closing.then(() => this.showShared(message, done));
    }
    const [shared, done] = [this.shared, this.sharedDone];
    try {
      return await call();
    } finally {
      if (--this.running === 0) {
        done.ended = true;
        this.closing = shared.then(async (overlay) => {
          await overlay?.dismiss().catch(() => undefined);
        });
        await this.closing;
      }
    }
  }

  /**
   * Opens the shared overlay, unless its calls have ended before it could show: an overlay
   * that opened over a page already drawn would only hold back the next press.
   */
  private async showShared(
    message: string,
    done: { ended: boolean },
  ): Promise<HTMLIonLoadingElement | undefined> {
    try {
      if (done.ended) {
        return undefined;
      }
      const overlay = await this.loadingCtrl.create({ message, spinner: 'circles' });
      if (done.ended) {
        overlay.remove();
        return undefined;
      }
      await overlay.present();
      return overlay;
    } catch {
      return undefined;
    }
  }
}
