import { inject, Injectable } from '@angular/core';

import { isUserRecord, userField } from '../../models/user-record';
import {
  isSaved,
  newPasswordProblem,
  passwordChangeRequest,
  readLoginAnswer,
} from '../rules/account-rules';
import { KeyValueStore } from '../storage/key-value-store.service';
import { LoginService } from '../api/login.service';
import { SignInService } from './sign-in.service';
import { StoredKeys } from '../storage/stored-keys';
import { AppTexts } from '../config/texts';

export type PasswordChangeOutcome =
  | 'wrongOldPassword'
  | 'noConnection'
  | 'invalidNewPassword'
  | 'changed'
  | 'notChanged'
  /** The update request failed; it has been logged and the user is told nothing. */
  | 'failed';

const OUTCOME_TEXTS: Record<Exclude<PasswordChangeOutcome, 'failed'>, string> = {
  wrongOldPassword: 'You have entered invalid password, Please check password and try again',
  noConnection: AppTexts.checkConnectionSignIn,
  invalidNewPassword: AppTexts.enterValidPassword,
  changed: AppTexts.passwordChanged,
  notChanged: AppTexts.passwordNotChanged,
};

/** The toast text of an outcome; nothing for a failed request. */
export function passwordChangeText(outcome: PasswordChangeOutcome): string | null {
  return outcome === 'failed' ? null : OUTCOME_TEXTS[outcome];
}

/**
 * A signed-in user's password change. The old password is checked with the server by a
 * sign-in with the login id, so it works for every user type; only then is the new one,
 * given twice, sent. A change the server has saved is kept, sealed, under "USER_PASSWORD".
 */
@Injectable({ providedIn: 'root' })
export class PasswordChangeService {
  private readonly store = inject(KeyValueStore);
  private readonly login = inject(LoginService);
  private readonly signIn = inject(SignInService);

  async change(
    oldPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<PasswordChangeOutcome> {
    const record = await this.store.get(StoredKeys.USER_DETAILS);
    if (!isUserRecord(record) || !oldPassword) {
      return 'wrongOldPassword';
    }
    const check = readLoginAnswer(
      await this.login.getLoginDetails(userField(record, 'loginId'), oldPassword),
    );
    if (check.kind === 'refused') {
      return 'wrongOldPassword';
    }
    if (check.kind !== 'accepted') {
      return 'noConnection';
    }
    if (newPasswordProblem(newPassword, confirmation) !== null) {
      return 'invalidNewPassword';
    }
    const answer = await this.login.updateUserDetails(passwordChangeRequest(record, newPassword));
    if (answer === undefined) {
      return 'failed';
    }
    if (!isSaved(answer)) {
      return 'notChanged';
    }
    await this.signIn.keepPassword(newPassword);
    return 'changed';
  }
}
