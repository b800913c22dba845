import { Component, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import { pageUrl, RoutePaths } from '../../route-paths';
import { ACCOUNT_TOAST_MS, AppConstants } from '../../services/config/app-constants';
import { AccountTexts, AppTexts } from '../../services/config/texts';
import { SignInOutcome, SignInService } from '../../services/flows/sign-in.service';
import { SignUpService } from '../../services/flows/sign-up.service';
import { isBlank, isMobileNumber } from '../../services/rules/account-rules';
import { unhandledKind } from '../../services/rules/answer-readers';
import { typedText } from '../../services/rules/typed-input';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PressGuard } from '../../services/ui/press-guard';
import { ToastService } from '../../services/ui/toast.service';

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
  private readonly signInService = inject(SignInService);
  private readonly signUp = inject(SignUpService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);

  /** Set once the registration check finds the number: the password box shows. */
  readonly isMobileRegistered = signal(false);
  /** A request of Continue is under way; Continue waits for it. */
  readonly continuing = new PressGuard();
  /** The user-type code of the sign-up message: a customer. */
  readonly user_type_code: number = 1;

  readonly mobileno = signal('');
  readonly password = signal('');
  /** The red line under the password box shows once the box has been edited. */
  readonly passwordEdited = signal(false);
  /** The password box's rules, required and at least 4 characters; they never stop Continue. */
  readonly passwordInvalid = computed(() => this.password().length < 4);
  readonly typedText = typedText;
  readonly passwordResetUrl = pageUrl(RoutePaths.passwordReset);

  /** Set while the page is left forward (sign-up code, lost password): back finds it as left. */
  private leftForward = false;

  /** Every entry but a return from a page it opened starts in number entry with empty boxes. */
  ionViewWillEnter(): void {
    if (!this.leftForward) {
      this.startAfresh();
    }
    this.leftForward = false;
  }

  /** The "Lost your password?" link opens its page forward. */
  leaveForward(): void {
    this.leftForward = true;
  }

  editPassword(event: Event): void {
    this.password.set(typedText(event));
    this.passwordEdited.set(true);
  }

  async continueToVerify(): Promise<void> {
    await this.continuing.run(async () => {
      const mobileno = this.mobileno();
      if (!isMobileNumber(mobileno)) {
        void this.toast.middleToast('Enter a valid mobile number');
      } else if (this.isMobileRegistered()) {
        await this.signIn(mobileno, this.password());
      } else {
        await this.checkRegistration(mobileno);
      }
    });
  }

  /** Requests the sign-up message for a new number. */
  async getSMS(mobileno: string): Promise<void> {
    const outcome = await this.loader.during('Please Wait', () =>
      this.signUp.requestCode(mobileno, this.user_type_code),
    );
    switch (outcome.kind) {
      case 'noConnection':
        void this.toast.middleToast(AppTexts.checkConnection);
        return;
      case 'codeSent':
        void this.toast.shortToast('OTP has been sent to your mobile number.');
        this.leftForward = true;
        void this.fun.navigate(RoutePaths.verification, true);
        return;
      case 'awaitApproval':
        await this.registrationSuccessAlert();
        return;
      case 'notVerified':
        void this.toast.middleToast(
          "Your number is not verified,please click on 'Registration done,but not verified'",
          AppConstants.TOAST.LENGTH_LONG,
        );
        return;
      case 'refused':
        void this.toast.middleToast(
          outcome.message || AccountTexts.refusedWithoutReason,
          AppConstants.TOAST.LENGTH_LONG,
        );
        return;
      case 'nothing':
        return;
      default:
        unhandledKind(outcome);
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
    const check = await this.loader.during(AppTexts.pleaseWait, () =>
      this.signInService.checkNumber(mobileno),
    );
    switch (check.kind) {
      case 'noConnection':
        void this.toast.middleToast(AppTexts.checkConnectionSignIn, ACCOUNT_TOAST_MS);
        return;
      case 'refused':
        void this.toast.middleToast(
          check.message || AccountTexts.refusedWithoutReason,
          ACCOUNT_TOAST_MS,
        );
        return;
      case 'registered':
        this.isMobileRegistered.set(true);
        return;
      case 'newNumber':
        await this.getSMS(mobileno);
        return;
      default:
        unhandledKind(check);
    }
  }

  private async signIn(mobileno: string, password: string): Promise<void> {
    if (isBlank(password)) {
      void this.toast.shortToast('Enter a valid password');
      return;
    }
    const outcome = await this.loader.during(AppTexts.pleaseWait, () =>
      this.signInService.signIn(mobileno, password),
    );
    this.show(outcome);
  }

  private show(outcome: SignInOutcome): void {
    switch (outcome.kind) {
      case 'noConnection':
        void this.toast.middleToast(AppTexts.checkConnectionSignIn, ACCOUNT_TOAST_MS);
        return;
      case 'refused':
        void this.toast.middleToast(AppTexts.invalidLogin, ACCOUNT_TOAST_MS);
        return;
      case 'serverRefused':
        void this.toast.middleToast(outcome.message || AppTexts.invalidLogin, ACCOUNT_TOAST_MS);
        return;
      case 'ownerRefused':
        void this.toast.middleToast(
          'Please Select User as Manufacturer from Previous Screen & Try again',
          ACCOUNT_TOAST_MS,
        );
        return;
      case 'signedIn':
        // the page, hidden or left, keeps nothing of the sign-in
        this.startAfresh();
        if (outcome.route) {
          void this.fun.navigate(outcome.route, false);
        }
        return;
      default:
        unhandledKind(outcome);
    }
  }

  private startAfresh(): void {
    this.isMobileRegistered.set(false);
    this.mobileno.set('');
    this.password.set('');
    this.passwordEdited.set(false);
  }
}
