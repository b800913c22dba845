import { inject, Injectable } from '@angular/core';

import { AppTexts } from '../../services/config/texts';
import { LogoutVariant, SessionService } from '../../services/flows/session.service';
import { unhandledKind } from '../../services/rules/answer-readers';
import { SIGN_IN_PAGE } from '../../services/rules/start-up-route';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';

/** The sign-out as every place that offers it shows it, and the end of a session. */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly session = inject(SessionService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);

  /**
   * Signs out under the overlay and opens the sign-in page as the new root; a refusal shows the
   * server's message and a failed call the connection text, the user still signed in. Resolves
   * to whether the user is now signed out.
   */
  async signOut(variant: LogoutVariant): Promise<boolean> {
    const outcome = await this.session.logout(variant, (call) =>
      this.loader.during(AppTexts.loggingOut, call),
    );
    switch (outcome.kind) {
      case 'signedOut':
        await this.fun.newRoot(SIGN_IN_PAGE);
        return true;
      case 'refused':
        void this.toast.middleToast(outcome.message || AppTexts.checkConnection);
        return false;
      case 'unknown':
        void this.toast.middleToast(AppTexts.checkConnection);
        return false;
      default:
        return unhandledKind(outcome);
    }
  }

  /** The server no longer knows `token`'s session: its user is told so on the sign-in page. */
  async sessionEnded(token: string): Promise<void> {
    if (await this.session.sessionEnded(token)) {
      await this.fun.newRoot(SIGN_IN_PAGE);
      void this.toast.middleToast(AppTexts.sessionEnded);
    }
  }
}
