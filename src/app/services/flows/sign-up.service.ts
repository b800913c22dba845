import { inject, Injectable } from '@angular/core';

import type { AccountDetailsRequest } from '../../models/account';
import { UserTypes } from '../../models/user-record';
import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { changeOutcome, logFailure } from '../http/answers';
import { fieldOf, isNoData, textOf } from '../rules/answer-readers';
import {
  AccountCodeCheck,
  accountCodeCheck,
  AccountDetailsForm,
  hasRequiredAccountDetails,
  isMobileNumber,
  readLoginAnswer,
  SignInRoutes,
  signUpMessageOutcome,
  SignUpMessageOutcome,
} from '../rules/account-rules';
import { readCodeCheck } from '../rules/code-check';
import { LocalStorageService } from '../storage/local-storage.service';
import { ProtectedKeys } from '../storage/stored-keys';
import { SignInService, SignInOutcome, refusalOf } from './sign-in.service';

/** How the request of the sign-up message ended; 'noConnection' when it failed. */
export type SignUpMessage = SignUpMessageOutcome | 'noConnection';

export type AccountCreation = 'created' | 'failed';

export type DetailsSave = 'missing' | 'saved' | 'failed';

/** SKIP of profile completion: a sign-in, or the values kept from sign-up are missing. */
export type SkipOutcome = SignInOutcome | { readonly kind: 'missingValues' };

/**
 * The sign-up of a new number: the message with its one-time code, the code check, the
 * account, and profile completion (its details saved, or SKIP with an automatic sign-in).
 * The number and the chosen password are kept in the local key store between the steps.
 */
@Injectable({ providedIn: 'root' })
export class SignUpService {
  private readonly login = inject(LoginService);
  private readonly sms = inject(SmsService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly signIn = inject(SignInService);

  /** The number being signed up, kept when the sign-up started. */
  signUpNumber(): string {
    return textOf(this.localStorageService.getKey(ProtectedKeys.mobileno));
  }

  /** Keeps the new number and asks the server to text it the sign-up code. */
  async requestCode(mobileno: string, userTypeCode: number): Promise<SignUpMessage> {
    this.localStorageService.setKey(ProtectedKeys.mobileno, mobileno);
    try {
      const answer = await this.sms.sendSMSdetails({
        user_name: mobileno,
        mobileNumber: mobileno,
        SMS_for: 'OTP_REGISTRATION',
        user_type: userTypeCode,
      });
      if (answer === null) {
        return 'noConnection';
      }
      return signUpMessageOutcome(fieldOf(answer, 'result'), userTypeCode);
    } catch (failure) {
      logFailure(failure);
      return 'noConnection';
    }
  }

  async checkCode(mobileno: string, code: string): Promise<AccountCodeCheck> {
    const sent = await changeOutcome(
      this.sms.sendConfirmationOTP('REGISTRATION', mobileno, code, ''),
    );
    return accountCodeCheck(readCodeCheck(sent));
  }

  /**
   * Creates the account and keeps the password for profile completion. When the creation gets
   * no answer (or an empty one), the account may exist all the same, its answer lost: the
   * registration check tells, and a registered number counts as created.
   */
  async createAccount(mobileno: string, password: string, name: string): Promise<AccountCreation> {
    const answer = await this.login.createUserAccount(mobileno, password, name);
    const answered = answer !== undefined && !isNoData(answer);
    if (!answered && (await this.signIn.checkNumber(mobileno)) !== 'registered') {
      return 'failed';
    }
    this.localStorageService.setKey(ProtectedKeys.password, password);
    return 'created';
  }

  /** Save Profile of profile completion: the new account's e-mail and postal address. */
  async saveDetails(form: AccountDetailsForm): Promise<DetailsSave> {
    const user_name = this.signUpNumber();
    if (!hasRequiredAccountDetails(user_name, form)) {
      return 'missing';
    }
    const details: AccountDetailsRequest = {
      user_name,
      email: form.email,
      address1: form.address1,
      address2: form.address2,
      landmark: form.landmark,
      city: form.city,
      zip: form.zip,
      state: form.state,
    };
    const answer = await this.login.updateUserAccountInfo(details);
    if (answer === undefined || isNoData(answer)) {
      return 'failed';
    }
    this.localStorageService.removeKey(ProtectedKeys.password);
    return 'saved';
  }

  /** SKIP: signs the new user in with the number and password kept from sign-up. */
  async skip(): Promise<SkipOutcome> {
    const user_name = this.signUpNumber();
    const password = textOf(this.localStorageService.getKey(ProtectedKeys.password));
    if (!isMobileNumber(user_name) || !password) {
      return { kind: 'missingValues' };
    }
    const outcome = readLoginAnswer(await this.login.getLoginDetails(user_name, password));
    if (outcome.kind !== 'accepted') {
      return refusalOf(outcome);
    }
    await this.signIn.complete(outcome.user);
    this.localStorageService.removeKey(ProtectedKeys.password);
    const isCustomer = outcome.user.userType === UserTypes.customer;
    return { kind: 'signedIn', route: isCustomer ? SignInRoutes.customer : null };
  }
}
