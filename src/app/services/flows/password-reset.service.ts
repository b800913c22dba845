import { inject, Injectable } from '@angular/core';

import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { changeOutcome, logFailure } from '../http/answers';
import { fieldOf, sameValue } from '../rules/answer-readers';
import {
  AccountCodeCheck,
  accountCodeCheck,
  isSaved,
  newPasswordProblem,
  passwordResetRequest,
} from '../rules/account-rules';
import { readCodeCheck } from '../rules/code-check';

/** "result" -2 of the message request: the number has no account. */
const NOT_REGISTERED = -2;

export type ResetCodeRequest = 'codeSent' | 'notRegistered' | 'nothing' | 'noConnection';

export type NewPasswordOutcome =
  | 'missing'
  | 'mismatch'
  | 'changed'
  | 'notChanged'
  /** The update failed: no answer, an error status, an unreadable answer, the time limit. */
  | 'noConnection';

/**
 * The forgotten password: a code texted to the registered number, checked by the server, then
 * the new password given twice. The number goes into every request as entered.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetService {
  private readonly sms = inject(SmsService);
  private readonly login = inject(LoginService);

  async requestCode(mobileNumber: number): Promise<ResetCodeRequest> {
    try {
      const answer = await this.sms.sendSMSdetails({
        user_name: mobileNumber,
        mobileNumber,
        SMS_for: 'FORGOT_PASSWORD',
      });
      if (answer === null) {
        return 'noConnection';
      }
      const result = fieldOf(answer, 'result');
      if (sameValue(result, 0)) {
        return 'codeSent';
      }
      return sameValue(result, NOT_REGISTERED) ? 'notRegistered' : 'nothing';
    } catch (failure) {
      logFailure(failure);
      return 'noConnection';
    }
  }

  async checkCode(mobileNumber: number, code: string): Promise<AccountCodeCheck> {
    const sent = await changeOutcome(
      this.sms.sendConfirmationOTP('FORGOT_PASSWORD', String(mobileNumber), code, ''),
    );
    return accountCodeCheck(readCodeCheck(sent));
  }

  async setPassword(
    mobileNumber: number,
    newPassword: string,
    confirmation: string,
  ): Promise<NewPasswordOutcome> {
    const problem = newPasswordProblem(newPassword, confirmation);
    if (problem !== null) {
      return problem;
    }
    const answer = await this.login.updateUserDetails(
      passwordResetRequest(mobileNumber, newPassword),
      { withoutSession: true },
    );
    if (answer === undefined) {
      return 'noConnection';
    }
    return isSaved(answer) ? 'changed' : 'notChanged';
  }
}
