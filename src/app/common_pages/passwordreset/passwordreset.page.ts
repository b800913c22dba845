import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';

import { ACCOUNT_TOAST_MS } from '../../services/config/app-constants';
import { AccountTexts, AppTexts } from '../../services/config/texts';
import { PasswordResetService } from '../../services/flows/password-reset.service';
import { isDigits, isMobileNumber } from '../../services/rules/account-rules';
import { textOf, unhandledKind } from '../../services/rules/answer-readers';
import { typedNumber } from '../../services/rules/typed-input';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PressGuard } from '../../services/ui/press-guard';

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
  private readonly passwordReset = inject(PasswordResetService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);

  /** The mobile number: the field is numeric, so a number, or null while it is empty. */
  readonly username = signal<number | null>(null);
  /** A step of the flow (Reset Password, the code's Confirm, Change Password) is under way. */
  readonly steps = new PressGuard();

  /** The flow's alert on screen, which closes when the page is left (the browser's back). */
  private openAlert: HTMLIonAlertElement | null = null;

  ionViewWillLeave(): void {
    void this.openAlert?.dismiss();
  }

  editNumber(event: Event): void {
    this.username.set(typedNumber(event));
  }

  async reset(): Promise<void> {
    await this.steps.run(async () => {
      const mobileNumber = this.username();
      if (typeof mobileNumber !== 'number' || !isMobileNumber(mobileNumber)) {
        this.say('Please Enter Valid Mobile number', true);
        return;
      }
      await this.getOTPforForgotpassword(mobileNumber);
    });
  }

  async getOTPforForgotpassword(mobileNumber: number): Promise<void> {
    const outcome = await this.underLoader(() => this.passwordReset.requestCode(mobileNumber));
    switch (outcome.kind) {
      case 'codeSent':
        await this.sendOTPforVerication(mobileNumber);
        return;
      case 'notRegistered':
        this.say('Entered Mobile Number Not Registered , Please Check Number & Try Again');
        return;
      case 'refused':
        this.say(outcome.message || AccountTexts.refusedWithoutReason);
        return;
      case 'noConnection':
        this.say(AppTexts.checkConnection);
        return;
      default:
        unhandledKind(outcome);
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
            const code = textOf(entries['OTP']).trim();
            if (!isDigits(code) || this.steps.busy()) {
              // an empty code, or one of other characters than digits, is not sent; the alert
              // stays for the code, also while a step before it is still under way
              return false;
            }
            void this.steps.run(() => this.verifyOTPReceived(code, mobileNumber));
            return true;
          },
        },
      ],
    });
    await this.present(alert);
  }

  async verifyOTPReceived(code: string, mobileNumber: number): Promise<void> {
    const check = await this.underLoader(() => this.passwordReset.checkCode(mobileNumber, code));
    switch (check.kind) {
      case 'accepted':
        await this.updateNewPassword(mobileNumber);
        return;
      case 'refused':
        await this.sendOTPforVerication(mobileNumber, check.text);
        return;
      case 'noConnection':
        this.say(AppTexts.checkConnection);
        return;
      default:
        unhandledKind(check);
    }
  }

  /**
   * The new-password alert. It stays open while the password is being set and after a failed
   * call, so that the passwords typed are not lost; "Cancel" ends the flow.
   */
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
            // a press while the password is being set is ignored: nothing to close
            void this.steps
              .run(() =>
                this.setPassword(
                  mobileNumber,
                  textOf(entries['new_password']),
                  textOf(entries['confirm_password']),
                ),
              )
              .then((done) => done && alert.dismiss());
            return false;
          },
        },
      ],
    });
    await this.present(alert);
  }

  private async present(alert: HTMLIonAlertElement): Promise<void> {
    this.openAlert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.openAlert === alert) {
        this.openAlert = null;
      }
    });
    await alert.present();
  }

  /** Resolves to whether the flow is over (the alert closes). */
  private async setPassword(
    mobileNumber: number,
    newPassword: string,
    confirmation: string,
  ): Promise<boolean> {
    const outcome = await this.underLoader(() =>
      this.passwordReset.setPassword(mobileNumber, newPassword, confirmation),
    );
    switch (outcome.kind) {
      case 'missing':
        this.say(AppTexts.enterValidPassword);
        return true;
      case 'mismatch':
        this.say('New Password & Confirm Password Not Matching');
        return true;
      case 'changed':
        this.say(AppTexts.passwordChanged);
        return true;
      case 'notChanged':
        this.say(AppTexts.passwordNotChanged);
        return true;
      case 'refused':
        this.say(outcome.message || AccountTexts.refusedWithoutReason);
        return true;
      case 'stillOld':
        // the passwords typed stay in the alert for another press
        this.say(AppTexts.passwordNotChanged);
        return false;
      case 'unknown':
        this.say(AccountTexts.passwordUnknown);
        return false;
      default:
        return unhandledKind(outcome);
    }
  }

  /** The flow's toasts: in the middle, 2100 ms; only the number's own has a close button. */
  private say(text: string, withCloseButton = false): void {
    void this.toast.middleToast(text, ACCOUNT_TOAST_MS, withCloseButton);
  }

  /** Runs a request under the loading overlay, which closes before anything else happens. */
  private underLoader<T>(request: () => Promise<T>): Promise<T> {
    return this.loader.during(AppTexts.pleaseWait, request);
  }
}
