import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import type { SmsAnswer } from '../../models/account';
import { UserRecord } from '../../models/user-record';
import {
  firstStepFor,
  isBlank,
  isMobileNumber,
  LoginOutcome,
  readLoginAnswer,
  signInEffects,
  signUpMessageOutcome,
} from '../../services/rules/account-rules';
import { fieldAt, fieldOf, logFailure } from '../../services/http/answers';
import { ACCOUNT_TOAST_MS, AppConstants } from '../../services/config/app-constants';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { LoginService } from '../../services/api/login.service';
import { PlatformService } from '../../services/platform/platform.service';
import { SignInService } from '../../services/flows/sign-in.service';
import { SmsService } from '../../services/api/sms.service';
import { ProtectedKeys } from '../../services/storage/stored-keys';
import { AppTexts } from '../../services/config/texts';
import { ToastService } from '../../services/ui/toast.service';
import { typedText } from '../../services/rules/typed-input';

/**
 * Sign-in and sign-up by mobile number. A registered number signs in with its password and
 * goes on by its user type; a new number is kept and gets a one-time code for the verification
 * page.
 */
@Component({
  selector: 'app-registration',
  standalone: false,
  templateUrl: './registration.page.html',
  styleUrl: './registration.page.scss',
})
export class RegistrationPage {
  private readonly login = inject(LoginService);
  private readonly sms = inject(SmsService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly globalService = inject(ToastService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly signInService = inject(SignInService);
  private readonly alertCtrl = inject(AlertController);

  readonly isWeb = !inject(PlatformService).isPhone;
  /** Set once the registration check finds the number: the password box shows. */
  readonly isMobileRegistered = signal(false);
  /** A request of Continue is under way; Continue waits for it. */
  readonly busy = signal(false);
  /** The user-type code of the sign-up message: a customer. */
  readonly user_type_code: number = 1;

  readonly mobileno = signal('');
  readonly password = signal('');
  /** The red line under the password box shows once the box has been edited. */
  readonly passwordEdited = signal(false);
  /** The password box's rules, required and at least 4 characters; they never stop Continue. */
  readonly passwordInvalid = computed(() => this.password().length < 4);
  readonly typedText = typedText;

  editPassword(event: Event): void {
    this.password.set(typedText(event));
    this.passwordEdited.set(true);
  }

  async continueToVerify(): Promise<void> {
    if (this.busy()) {
      return;
    }
    const mobileno = this.mobileno();
    if (!isMobileNumber(mobileno)) {
      void this.fun.middleToast('Enter a valid mobile number');
      return;
    }
    this.busy.set(true);
    try {
      if (this.isMobileRegistered()) {
        await this.signIn(mobileno, this.password());
      } else {
        await this.checkRegistration(mobileno);
      }
    } finally {
      this.busy.set(false);
    }
  }

  /** Requests the sign-up message for a new number. */
  async getSMS(mobileno: string): Promise<void> {
    let answer: SmsAnswer | null;
    try {
      answer = await this.loader.during('Please Wait', () =>
        this.sms.sendSMSdetails({
          user_name: mobileno,
          mobileNumber: mobileno,
          SMS_for: 'OTP_REGISTRATION',
          user_type: this.user_type_code,
        }),
      );
    } catch (failure) {
      logFailure(failure);
      return;
    }
    if (answer === null) {
      void this.fun.middleToast(AppTexts.checkConnection);
      return;
    }
    switch (signUpMessageOutcome(fieldOf(answer, 'result'), this.user_type_code)) {
      case 'codeSent':
        void this.globalService.presentToast('OTP has been sent to your mobile number.');
        void this.fun.navigate('verification', true);
        return;
      case 'awaitApproval':
        await this.registrationSuccessAlert();
        return;
      case 'notVerified':
        void this.fun.middleToast(
          "Your number is not verified,please click on 'Registration done,but not verified'",
          AppConstants.TOAST.LENGTH_LONG,
        );
        return;
    }
  }

  async registrationSuccessAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message:
        'YOUR REGISTRATION HAS BEEN SUCCESSFUL WITH BRIMORA, NOW PLEASE CONTACT ADMIN FOR APPROVAL',
      buttons: ['OK'],
    });
    await alert.present();
  }

  private async checkRegistration(mobileno: string): Promise<void> {
    const answer = await this.login.checkIfMobileIsRegistered(mobileno);
    if (answer === undefined) {
      return;
    }
    if (fieldAt(answer, 0, 'isUserExist') === true) {
      this.isMobileRegistered.set(true);
      return;
    }
    this.localStorageService.setKey(ProtectedKeys.mobileno, mobileno);
    await this.getSMS(mobileno);
  }

  private async signIn(mobileno: string, password: string): Promise<void> {
    if (isBlank(password)) {
      void this.globalService.presentToast('Enter a valid password');
      return;
    }
    const answer = await this.loader.during(AppTexts.pleaseWait, () =>
      this.login.getLoginDetails(mobileno, password),
    );
    const record = this.acceptedRecord(readLoginAnswer(answer));
    if (!record) {
      return;
    }
    switch (firstStepFor(record)) {
      case 'ownerRefused':
        void this.fun.middleToast(
          'Please Select User as Manufacturer from Previous Screen & Try again',
          ACCOUNT_TOAST_MS,
        );
        return;
      case 'manufacturerStep':
        await this.manufacturerStep(mobileno, password);
        return;
      case 'complete':
        await this.finishSignIn(record, false, mobileno, password);
        return;
    }
  }

  /** The manufacturer's second step, whose record is the one kept. */
  private async manufacturerStep(mobileno: string, password: string): Promise<void> {
    const answer = await this.login.getLoginManufacturerDetails(mobileno, password);
    const record = this.acceptedRecord(readLoginAnswer(answer));
    if (record) {
      await this.finishSignIn(record, true, mobileno, password);
    }
  }

  /** The record of an accepted sign-in; tells the user about a refused or unanswered one. */
  private acceptedRecord(outcome: LoginOutcome): UserRecord | null {
    switch (outcome.kind) {
      case 'accepted':
        return outcome.record;
      case 'noAnswer':
        void this.fun.middleToast(AppTexts.checkConnectionSignIn, ACCOUNT_TOAST_MS);
        return null;
      case 'refused':
        void this.fun.middleToast(AppTexts.invalidLogin, ACCOUNT_TOAST_MS);
        return null;
      case 'noData':
        return null;
    }
  }

  private async finishSignIn(
    record: UserRecord,
    viaManufacturerStep: boolean,
    mobileno: string,
    password: string,
  ): Promise<void> {
    const effects = signInEffects(record, viaManufacturerStep);
    await this.signInService.complete(record);
    if (effects.keepsPassword) {
      await this.signInService.keepPassword(password);
    }
    if (effects.route) {
      void this.fun.navigate(effects.route, false);
    }
    if (effects.keepsNumber) {
      this.localStorageService.setKey(ProtectedKeys.mobileno, mobileno);
      this.localStorageService.setKey(ProtectedKeys.username, mobileno);
    }
  }
}
