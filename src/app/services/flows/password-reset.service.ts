import { inject, Injectable } from '@angular/core';

import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { fieldOf, resultRefusal, sameValue, unhandledKind } from '../rules/answer-readers';
import {
  AccountCodeCheck,
  accountCodeCheck,
  isSaved,
  newPasswordProblem,
  passwordReadBack,
  passwordResetRequest,
  readLoginAnswer,
} from '../rules/account-rules';
import { readCodeCheck } from '../rules/code-check';
import { GlobalStorageService } from '../storage/global-storage.service';
import { SignInService } from './sign-in.service';

/** "result" -2 of the message request: the number has no account. */
const NOT_REGISTERED = -2;

export type ResetCodeRequest =
  | { readonly kind: 'codeSent' | 'notRegistered' | 'noConnection' }
  /** The server did not send a code (too many asked for): its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string };

export type NewPasswordOutcome =
  | {
      readonly kind:
        | 'missing'
        | 'mismatch'
        | 'changed'
        | 'notChanged'
        /**
         * No usable answer, and the server still takes the old password: the change did not
         * arrive, and its code's confirmation waits for another press.
         */
        | 'stillOld'
        /** No usable answer, and the check of the new password got none either. */
        | 'unknown';
    }
  /** The server refused the new password: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string };

/**
 * The forgotten password: a code texted to the registered number, checked by the server, then
 * the new password given twice. The number goes into every request as entered. A new password
 * whose answer is lost is read back by a sign-in with it: the server accepts it once in force.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetService {
  private readonly sms = inject(SmsService);
  private readonly login = inject(LoginService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly signIn = inject(SignInService);

  async requestCode(mobileNumber: number): Promise<ResetCodeRequest> {
    const outcome = await this.sms.sendSMSdetails({
      user_name: mobileNumber,
      mobileNumber,
      SMS_for: 'FORGOT_PASSWORD',
    });
    switch (outcome.kind) {
      case 'answered': {
        const result = fieldOf(outcome.answer, 'result');
        if (sameValue(result, 0)) {
          return { kind: 'codeSent' };
        }
        if (sameValue(result, NOT_REGISTERED)) {
          return { kind: 'notRegistered' };
        }
        return { kind: 'refused', message: resultRefusal(outcome.answer) ?? '' };
      }
      case 'refused':
        return outcome;
      case 'unknown':
        return { kind: 'noConnection' };
      default:
        return unhandledKind(outcome);
    }
  }

  async checkCode(mobileNumber: number, code: string): Promise<AccountCodeCheck> {
    return accountCodeCheck(
      readCodeCheck(
        await this.sms.sendConfirmationOTP('FORGOT_PASSWORD', String(mobileNumber), code, ''),
      ),
    );
  }

  async setPassword(
    mobileNumber: number,
    newPassword: string,
    confirmation: string,
  ): Promise<NewPasswordOutcome> {
    const problem = newPasswordProblem(newPassword, confirmation);
    if (problem !== null) {
      return { kind: problem };
    }
    const outcome = await this.login.updateUserDetails(
      passwordResetRequest(mobileNumber, newPassword),
      { withoutSession: true },
    );
    switch (outcome.kind) {
      case 'answered':
        return isSaved(outcome.answer)
          ? this.changed(mobileNumber, newPassword)
          : { kind: 'notChanged' };
      case 'refused':
        return outcome;
      case 'unknown':
        break;
      default:
        return unhandledKind(outcome);
    }
    const found = passwordReadBack(
      readLoginAnswer(await this.login.getLoginDetails(String(mobileNumber), newPassword)),
    );
    switch (found.kind) {
      case 'changed':
        return this.changed(mobileNumber, newPassword);
      case 'notChanged':
        return { kind: 'stillOld' };
      case 'unknown':
        return found;
      default:
        return unhandledKind(found);
    }
  }

  /** A user of this number signed in on the device keeps the new password, as a change does. */
  private async changed(mobileNumber: number, password: string): Promise<NewPasswordOutcome> {
    const user = await this.globalStorage.getUserdetails();
    if (user && user.loginId === String(mobileNumber)) {
      await this.signIn.keepPassword(password);
    }
    return { kind: 'changed' };
  }
}
