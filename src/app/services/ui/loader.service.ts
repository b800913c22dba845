import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/lazy';

/** The overlay that overlapping calls share, and whether those calls have all ended. */
interface SharedOverlay {
  overlay: Promise<HTMLIonLoadingElement | undefined>;
  ended: boolean;
}

/**
 * The loading overlay. It stays as long as the work it covers runs, and no longer: it guards
 * the page against a second press while a call is under way, and every server call ends by the
 * HTTP wrapper's own time limit, so no overlay of its own can close before its call has ended.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loadingCtrl = inject(LoadingController);

  /** Calls running under the shared overlay of `during`. */
  private running = 0;
  /** The shared overlay of those calls (once asked for), and whether they have all ended. */
  private shared: SharedOverlay = { overlay: Promise.resolve(undefined), ended: true };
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
      const fresh: SharedOverlay = { overlay: Promise.resolve(undefined), ended: false };
      fresh.overlay = this.closing.then(() => this.showShared(message, fresh));
      this.shared = fresh;
    }
    const shared = this.shared;
    try {
      return await call();
    } finally {
      if (--this.running === 0) {
        shared.ended = true;
        this.closing = shared.overlay.then(async (overlay) => {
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
    shared: SharedOverlay,
  ): Promise<HTMLIonLoadingElement | undefined> {
    try {
      if (shared.ended) {
        return undefined;
      }
      const overlay = await this.loadingCtrl.create({ message, spinner: 'circles' });
      if (shared.ended) {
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
