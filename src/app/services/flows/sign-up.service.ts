import { inject, Injectable } from '@angular/core';

import type { AccountDetailsRequest } from '../../models/account';
import { UserTypes } from '../../models/user-record';
import { LoginService } from '../api/login.service';
import { SmsService } from '../api/sms.service';
import { elementAt, resultRefusal, textOf, unhandledKind } from '../rules/answer-readers';
import {
  AccountCodeCheck,
  accountCodeCheck,
  AccountDetailsForm,
  hasRequiredAccountDetails,
  isMobileNumber,
  readLoginAnswer,
  recordHoldsDetails,
  SignInRoutes,
  signUpMessageOutcome,
  SignUpMessageOutcome,
} from '../rules/account-rules';
import { readCodeCheck } from '../rules/code-check';
import { LocalStorageService } from '../storage/local-storage.service';
import { ProtectedKeys } from '../storage/stored-keys';
import { SignInService, SignInOutcome, refusalOf } from './sign-in.service';

/** How the request of the sign-up message ended; 'noConnection' without a usable answer. */
export type SignUpMessage = SignUpMessageOutcome | { readonly kind: 'noConnection' };

export type AccountCreation =
  | { readonly kind: 'created' }
  /** The server would not create it: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string }
  /** No usable answer, and the number is not (or cannot be read back as) registered. */
  | { readonly kind: 'failed' };

export type DetailsSave =
  /** `notSaved`: no usable answer, and the account read back does not hold the details. */
  | { readonly kind: 'missing' | 'saved' | 'notSaved' | 'unknown' }
  /** The server did not save them: its message, or "" without one. */
  | { readonly kind: 'refused'; readonly message: string };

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
    const outcome = await this.sms.sendSMSdetails({
      user_name: mobileno,
      mobileNumber: mobileno,
      SMS_for: 'OTP_REGISTRATION',
      user_type: userTypeCode,
    });
    switch (outcome.kind) {
      case 'answered':
        return signUpMessageOutcome(outcome.answer, userTypeCode);
      case 'refused':
        return outcome;
      case 'unknown':
        return { kind: 'noConnection' };
      default:
        return unhandledKind(outcome);
    }
  }

  async checkCode(mobileno: string, code: string): Promise<AccountCodeCheck> {
    return accountCodeCheck(
      readCodeCheck(await this.sms.sendConfirmationOTP('REGISTRATION', mobileno, code, '')),
    );
  }

  /**
   * Creates the account and keeps the password for profile completion. When the creation gets
   * no usable answer, the account may exist all the same, its answer lost: the registration
   * check tells, and a registered number counts as created. So does a refusal of a creation
   * sent again after such a loss (the number has its account, the code is used up).
   */
  async createAccount(mobileno: string, password: string, name: string): Promise<AccountCreation> {
    const outcome = await this.login.createUserAccount(mobileno, password, name);
    switch (outcome.kind) {
      case 'answered': {
        const refusal = resultRefusal(elementAt(outcome.answer, 0));
        if (refusal !== null) {
          return { kind: 'refused', message: refusal };
        }
        return this.created(mobileno, password);
      }
      case 'refused':
        if (this.unconfirmedCreation === mobileno && (await this.isRegistered(mobileno))) {
          return this.created(mobileno, password);
        }
        return outcome;
      case 'unknown':
        if (await this.isRegistered(mobileno)) {
          return this.created(mobileno, password);
        }
        this.unconfirmedCreation = mobileno;
        return { kind: 'failed' };
      default:
        return unhandledKind(outcome);
    }
  }

  /** The number of a creation whose outcome is not known. */
  private unconfirmedCreation: string | undefined;

  private async isRegistered(mobileno: string): Promise<boolean> {
    return (await this.signIn.checkNumber(mobileno)).kind === 'registered';
  }

  private created(mobileno: string, password: string): AccountCreation {
    this.unconfirmedCreation = undefined;
    this.localStorageService.setKey(ProtectedKeys.password, password);
    return { kind: 'created' };
  }

  /** Save Profile of profile completion: the new account's e-mail and postal address. */
  async saveDetails(form: AccountDetailsForm): Promise<DetailsSave> {
    const user_name = this.signUpNumber();
    if (!hasRequiredAccountDetails(user_name, form)) {
      return { kind: 'missing' };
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
    const outcome = await this.login.updateUserAccountInfo(details);
    switch (outcome.kind) {
      case 'answered': {
        const refusal = resultRefusal(elementAt(outcome.answer, 0));
        if (refusal !== null) {
          return { kind: 'refused', message: refusal };
        }
        this.localStorageService.removeKey(ProtectedKeys.password);
        return { kind: 'saved' };
      }
      case 'refused':
        return outcome;
      case 'unknown':
        return this.readBackDetails(details);
      default:
        return unhandledKind(outcome);
    }
  }

  /**
   * Profile completion goes without a session, and once it has gone through the server takes
   * no second one: a lost answer is read back by a sign-in with the password kept from sign-up,
   * whose record tells whether it holds the details.
   */
  private async readBackDetails(details: AccountDetailsRequest): Promise<DetailsSave> {
    const password = textOf(this.localStorageService.getKey(ProtectedKeys.password));
    if (!password) {
      return { kind: 'unknown' };
    }
    const check = readLoginAnswer(await this.login.getLoginDetails(details.user_name, password));
    if (check.kind !== 'accepted') {
      return { kind: 'unknown' };
    }
    if (!recordHoldsDetails(check.user, details)) {
      return { kind: 'notSaved' };
    }
    this.localStorageService.removeKey(ProtectedKeys.password);
    return { kind: 'saved' };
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
