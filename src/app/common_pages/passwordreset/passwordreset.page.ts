import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import type { SmsAnswer } from '../../models/account';
import {
  codeRefusalText,
  isBlank,
  isMobileNumber,
  isSaved,
  newPasswordProblem,
  passwordResetRequest,
} from '../../services/rules/account-rules';
import { fieldOf, isNoData, logFailure, sameValue, textOf } from '../../services/http/answers';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import { LoginService } from '../../services/api/login.service';
import { PlatformService } from '../../services/platform/platform.service';
import { isOtpMatch, SmsService } from '../../services/api/sms.service';
import { ACCOUNT_TOAST_MS } from '../../services/config/app-constants';
import { AppTexts } from '../../services/config/texts';
import { typedNumber } from '../../services/rules/typed-input';

/** "result" -2 of the message request: the number has no account. */
const NOT_REGISTERED = -2;

/**
 * The forgotten password: a code texted to the registered number, typed into an alert and
 * checked by the server, then the new password given twice in a second alert.
 */
@Component({
  selector: 'app-passwordreset',
  standalone: false,
  templateUrl: './passwordreset.page.html',
  styleUrl: './passwordreset.page.scss',
})
export class PasswordresetPage {
  private readonly sms = inject(SmsService);
  private readonly loginService = inject(LoginService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);

  readonly isWeb = !inject(PlatformService).isPhone;
  /** The mobile number: the field is numeric, so a number, or null while it is empty. */
  readonly username = signal<number | null>(null);
  /** A request of the flow is under way. */
  readonly busy = signal(false);

  editNumber(event: Event): void {
    this.username.set(typedNumber(event));
  }

  async reset(): Promise<void> {
    if (this.busy()) {
      return;
    }
    const mobileNumber = this.username();
    if (typeof mobileNumber !== 'number' || !isMobileNumber(mobileNumber)) {
      void this.fun.middleToast('Please Enter Valid Mobile number', ACCOUNT_TOAST_MS);
      return;
    }
    await this.getOTPforForgotpassword(mobileNumber);
  }

  async getOTPforForgotpassword(mobileNumber: number): Promise<void> {
    const answer = await this.underLoader(() =>
      this.sms
        .sendSMSdetails({
          user_name: mobileNumber,
          mobileNumber,
          SMS_for: 'FORGOT_PASSWORD',
        })
        .catch((failure: unknown): SmsAnswer | undefined => {
          logFailure(failure);
          return undefined;
        }),
    );
    if (answer === undefined) {
      return;
    }
    if (answer === null) {
      void this.fun.middleToast(AppTexts.checkConnection, ACCOUNT_TOAST_MS, false);
      return;
    }
    const result = fieldOf(answer, 'result');
    if (sameValue(result, 0)) {
      await this.sendOTPforVerication(mobileNumber);
    } else if (sameValue(result, NOT_REGISTERED)) {
      void this.fun.middleToast(
        'Entered Mobile Number Not Registered , Please Check Number & Try Again',
        ACCOUNT_TOAST_MS,
        false,
      );
    }
  }

  /** The code alert; `refusal` tells why the code given before was not accepted. */
  async sendOTPforVerication(mobileNumber: number, refusal?: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Account Verification',
      message: refusal,
      inputs: [
        {
          name: 'OTP',
          type: 'text',
          placeholder: 'Please Enter OTP',
          attributes: { inputmode: 'numeric', autocomplete: 'one-time-code' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Confirm',
          handler: (entries: Record<string, unknown>) => {
            const code = textOf(entries['OTP']);
            if (isBlank(code)) {
              // an empty code is not sent; the alert stays for the code
              return false;
            }
            void this.verifyOTPReceived(code, mobileNumber);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async verifyOTPReceived(code: string, mobileNumber: number): Promise<void> {
    const answer = await this.underLoader(() =>
      this.sms.sendConfirmationOTP('FORGOT_PASSWORD', String(mobileNumber), code, ''),
    );
    if (answer === undefined) {
      return;
    }
    if (isOtpMatch(answer)) {
      await this.updateNewPassword(mobileNumber);
    } else if (isNoData(answer)) {
      void this.fun.middleToast(AppTexts.checkConnection, ACCOUNT_TOAST_MS, false);
    } else {
      await this.sendOTPforVerication(mobileNumber, codeRefusalText(answer));
    }
  }

  async updateNewPassword(mobileNumber: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Login',
      inputs: [
        { name: 'new_password', type: 'password', placeholder: 'Enter New Password' },
        { name: 'confirm_password', type: 'password', placeholder: 'Confirm New Password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Change Password',
          handler: (entries: Record<string, unknown>) => {
            void this.setPassword(
              mobileNumber,
              textOf(entries['new_password']),
              textOf(entries['confirm_password']),
            );
          },
        },
      ],
    });
    await alert.present();
  }

  private async setPassword(
    mobileNumber: number,
    newPassword: string,
    confirmation: string,
  ): Promise<void> {
    const problem = newPasswordProblem(newPassword, confirmation);
    if (problem !== null) {
      void this.fun.middleToast(
        problem === 'missing'
          ? AppTexts.enterValidPassword
          : 'New Password & Confirm Password Not Matching',
        ACCOUNT_TOAST_MS,
        false,
      );
      return;
    }
    this.busy.set(true);
    const answer = await this.loginService.updateUserDetails(
      passwordResetRequest(mobileNumber, newPassword),
    );
    this.busy.set(false);
    if (answer !== undefined) {
      void this.fun.middleToast(
        isSaved(answer) ? AppTexts.passwordChanged : AppTexts.passwordNotChanged,
        ACCOUNT_TOAST_MS,
        false,
      );
    }
  }

  /** Runs a request under the loading overlay, which closes before anything else happens. */
  private async underLoader<T>(request: () => Promise<T>): Promise<T> {
    this.busy.set(true);
    try {
      return await this.loader.during(AppTexts.pleaseWait, request);
    } finally {
      this.busy.set(false);
    }
  }
}
