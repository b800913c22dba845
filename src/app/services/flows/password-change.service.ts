import { inject, Injectable } from '@angular/core';

import {
  isSaved,
  newPasswordProblem,
  passwordChangeRequest,
  readLoginAnswer,
} from '../rules/account-rules';
import { GlobalStorageService } from '../storage/global-storage.service';
import { LoginService } from '../api/login.service';
import { SignInService } from './sign-in.service';
import { AppTexts } from '../config/texts';

export type PasswordChangeOutcome =
  'wrongOldPassword' | 'noConnection' | 'invalidNewPassword' | 'changed' | 'notChanged';

const OUTCOME_TEXTS: Record<PasswordChangeOutcome, string> = {
  wrongOldPassword: 'You have entered invalid password, Please check password and try again',
  noConnection: AppTexts.checkConnectionSignIn,
  invalidNewPassword: AppTexts.enterValidPassword,
  changed: AppTexts.passwordChanged,
  notChanged: AppTexts.passwordNotChanged,
};

/** The toast text of an outcome. */
export function passwordChangeText(outcome: PasswordChangeOutcome): string {
  return OUTCOME_TEXTS[outcome];
}

/**
 * A signed-in user's password change. The old password is checked with the server by a
 * sign-in with the login id, so it works for every user type; only then is the new one,
 * given twice, sent. A change the server has saved is kept, sealed, under "USER_PASSWORD".
 */
@Injectable({ providedIn: 'root' })
export class PasswordChangeService {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly login = inject(LoginService);
  private readonly signIn = inject(SignInService);

  async change(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<PasswordChangeOutcome> {
    const user = await this.globalStorage.getUserdetails();
    if (!user || !oldPassword) {
      return 'wrongOldPassword';
    }
    const check = readLoginAnswer(await this.login.getLoginDetails(user.loginId, oldPassword));
    if (check.kind === 'refused') {
      return 'wrongOldPassword';
    }
    if (check.kind !== 'accepted') {
      return 'noConnection';
    }
    if (newPasswordProblem(newPassword, confirmation) !== null) {
      return 'invalidNewPassword';
    }
    const update = await this.login.updateUserDetails(passwordChangeRequest(user, newPassword));
    if (update.kind === 'unknown') {
      return 'noConnection'; // the update failed (logged): no answer, an error, the time limit
    }
    if (update.kind === 'refused' || !isSaved(update.answer)) {
      return 'notChanged';
    }
    await this.signIn.keepPassword(newPassword);
    return 'changed';
  }
}
