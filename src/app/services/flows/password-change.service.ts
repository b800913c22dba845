import { inject, Injectable } from '@angular/core';

import {
  isSaved,
  newPasswordProblem,
  passwordChangeRequest,
  PasswordReadBack,
  passwordReadBack,
  readLoginAnswer,
} from '../rules/account-rules';
import { unhandledKind } from '../rules/answer-readers';
import { GlobalStorageService } from '../storage/global-storage.service';
import { LoginService } from '../api/login.service';
import { SignInService } from './sign-in.service';
import { AccountTexts, AppTexts } from '../config/texts';

export type PasswordChangeOutcome =
  | {
      readonly kind:
        | 'wrongOldPassword'
        | 'noConnection'
        | 'invalidNewPassword'
        | 'changed'
        | 'notChanged'
        /** The change got no usable answer, and neither did the check of the new password. */
        | 'unknown';
    }
  /** The server refused the check or the change: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string };

const OUTCOME_TEXTS: Record<Exclude<PasswordChangeOutcome['kind'], 'refused'>, string> = {
  wrongOldPassword: 'You have entered invalid password, Please check password and try again',
  noConnection: AppTexts.checkConnectionSignIn,
  invalidNewPassword: AppTexts.enterValidPassword,
  changed: AppTexts.passwordChanged,
  notChanged: AppTexts.passwordNotChanged,
  unknown: AccountTexts.passwordUnknown,
};

/** The toast text of an outcome. */
export function passwordChangeText(outcome: PasswordChangeOutcome): string {
  return outcome.kind === 'refused'
    ? outcome.message || AccountTexts.refusedWithoutReason
    : OUTCOME_TEXTS[outcome.kind];
}

/** A change sent whose outcome is not known: whose, and the password it asked for. */
interface UnconfirmedChange {
  readonly loginId: string;
  readonly password: string;
}

/**
 * A signed-in user's password change. The old password is checked with the server by a
 * sign-in with the login id, so it works for every user type; only then is the new one,
 * given twice, sent. A change the server has saved is kept, sealed, under "USER_PASSWORD".
 * A change whose answer is lost is read back by the same check with the new password: the
 * password the server accepts tells whether it changed. One left unknown is read back so when
 * the old password is refused next time (it may be the old one no longer).
 */
@Injectable({ providedIn: 'root' })
export class PasswordChangeService {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly login = inject(LoginService);
  private readonly signIn = inject(SignInService);
  private unconfirmed: UnconfirmedChange | undefined;

  async change(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<PasswordChangeOutcome> {
    const user = await this.globalStorage.getUserdetails();
    if (!user || !oldPassword) {
      return { kind: 'wrongOldPassword' };
    }
    const check = readLoginAnswer(await this.login.getLoginDetails(user.loginId, oldPassword));
    switch (check.kind) {
      case 'accepted':
        break;
      case 'refused':
        if (this.unconfirmed?.loginId === user.loginId) {
          const earlier = await this.readBack(this.unconfirmed);
          if (earlier.kind === 'changed') {
            return earlier;
          }
        }
        return { kind: 'wrongOldPassword' };
      case 'serverRefused':
        return { kind: 'refused', message: check.message };
      case 'noAnswer':
      case 'noData':
        return { kind: 'noConnection' };
      default:
        return unhandledKind(check);
    }
    if (newPasswordProblem(newPassword, confirmation) !== null) {
      return { kind: 'invalidNewPassword' };
    }
    const outcome = await this.login.updateUserDetails(passwordChangeRequest(user, newPassword));
    switch (outcome.kind) {
      case 'answered':
        if (!isSaved(outcome.answer)) {
          return { kind: 'notChanged' };
        }
        return this.changed(newPassword);
      case 'refused':
        return outcome;
      case 'unknown':
        return this.readBack({ loginId: user.loginId, password: newPassword });
      default:
        return unhandledKind(outcome);
    }
  }

  /** Whether the server now accepts `change.password`; the change stays unconfirmed until it tells. */
  private async readBack(change: UnconfirmedChange): Promise<PasswordChangeOutcome> {
    this.unconfirmed = change;
    const found: PasswordReadBack = passwordReadBack(
      readLoginAnswer(await this.login.getLoginDetails(change.loginId, change.password)),
    );
    switch (found.kind) {
      case 'changed':
        return this.changed(change.password);
      case 'notChanged':
        this.unconfirmed = undefined;
        return { kind: 'notChanged' };
      case 'unknown':
        return found;
      default:
        return unhandledKind(found);
    }
  }

  private async changed(password: string): Promise<PasswordChangeOutcome> {
    this.unconfirmed = undefined;
    await this.signIn.keepPassword(password);
    return { kind: 'changed' };
  }
}
