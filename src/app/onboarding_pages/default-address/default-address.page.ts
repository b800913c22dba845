import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { UserTypes } from '../../models/user-record';
import { userField } from '../../services/storage/user-field';
import {
  AccountDetailsForm,
  hasRequiredAccountDetails,
  isMobileNumber,
  readLoginAnswer,
  SignInRoutes,
} from '../../services/rules/account-rules';
import { isNoData, textOf } from '../../services/http/answers';
import { ACCOUNT_TOAST_MS } from '../../services/config/app-constants';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import { LocalStorageService } from '../../services/storage/local-storage.service';
import { LoginService } from '../../services/api/login.service';
import { SignInService } from '../../services/flows/sign-in.service';
import { ProtectedKeys } from '../../services/storage/stored-keys';
import { AppTexts } from '../../services/config/texts';
import { typedNumber, typedText } from '../../services/rules/typed-input';

type TextField = 'name' | 'address1' | 'address2' | 'landmark' | 'city' | 'state' | 'email';

/**
 * The last step of sign-up: the new user's e-mail and postal address, saved to the account
 * ("Save Profile", then a sign-in by hand), or skipped with an automatic sign-in.
 */
@Component({
  selector: 'app-default-address',
  standalone: false,
  templateUrl: './default-address.page.html',
  styleUrl: './default-address.page.scss',
})
export class DefaultAddressPage {
  private readonly loginService = inject(LoginService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly localStorageService = inject(LocalStorageService);
  private readonly signInService = inject(SignInService);
  private readonly navCtrl = inject(NavController);

  /** The login id and the password of the new account, kept by the earlier sign-up steps. */
  readonly user_name = textOf(this.localStorageService.getKey(ProtectedKeys.mobileno));
  private readonly password = textOf(this.localStorageService.getKey(ProtectedKeys.password));

  /** The text boxes above the pin code, in the form's order. */
  readonly textFields = [
    { name: 'name', label: 'Name ', required: true, maxLength: 100 },
    { name: 'address1', label: 'Address Line 1 ', required: true, maxLength: undefined },
    { name: 'address2', label: 'Address Line 2 ', required: true, maxLength: undefined },
    { name: 'landmark', label: 'Landmark', required: false, maxLength: undefined },
    { name: 'city', label: 'City', required: true, maxLength: undefined },
  ] as const;

  /** A box's label as it reads before the red asterisk of a required box. */
  labelOf(field: { label: string; required: boolean }): string {
    return field.required ? `${field.label}\u00a0` : field.label;
  }

  /** Save or SKIP is under way. */
  readonly busy = signal(false);

  readonly form = signal<AccountDetailsForm>({
    name: '',
    address1: '',
    address2: '',
    landmark: '',
    city: '',
    zip: null,
    state: '',
    contact_number: null,
    email: '',
  });

  editText(field: TextField, event: Event): void {
    const value = typedText(event);
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  editNumber(field: 'zip' | 'contact_number', event: Event): void {
    const value = typedNumber(event);
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  /** Save Profile: the account details, then the sign-in page as the new first page. */
  async update(): Promise<void> {
    if (this.busy()) {
      return;
    }
    const form = this.form();
    if (!hasRequiredAccountDetails(this.user_name, form)) {
      void this.fun.middleToast('Please fill all required fields');
      return;
    }
    this.busy.set(true);
    const answer = await this.loginService.updateUserAccountInfo({
      user_name: this.user_name,
      email: form.email,
      address1: form.address1,
      address2: form.address2,
      landmark: form.landmark,
      city: form.city,
      zip: form.zip,
      state: form.state,
    });
    this.busy.set(false);
    if (answer === undefined || isNoData(answer)) {
      void this.fun.middleToast('Error Occurred During the saving address');
      return;
    }
    this.localStorageService.removeKey(ProtectedKeys.password);
    void this.fun.middleToast('Your Account Updated Successfully');
    void this.navCtrl.navigateRoot('/registration');
  }

  /** SKIP: signs the new user in with the number and password kept from sign-up. */
  async login(): Promise<void> {
    if (this.busy()) {
      return;
    }
    if (!isMobileNumber(this.user_name) || !this.password) {
      void this.fun.middleToast(
        'Unable to Process Request, Redirecting to Login',
        ACCOUNT_TOAST_MS,
      );
      void this.navCtrl.navigateRoot('/registration');
      return;
    }
    this.busy.set(true);
    const answer = await this.loader.during(AppTexts.pleaseWait, () =>
      this.loginService.getLoginDetails(this.user_name, this.password),
    );
    this.busy.set(false);
    const outcome = readLoginAnswer(answer);
    switch (outcome.kind) {
      case 'noAnswer':
        void this.fun.middleToast('Unable to Process Request,Try again', ACCOUNT_TOAST_MS);
        return;
      case 'refused':
        void this.fun.middleToast(AppTexts.invalidLogin, ACCOUNT_TOAST_MS);
        return;
      case 'noData':
        return;
      case 'accepted':
        await this.signInService.complete(outcome.record);
        this.localStorageService.removeKey(ProtectedKeys.password);
        if (userField(outcome.record, 'userType') === UserTypes.customer) {
          void this.fun.navigate(SignInRoutes.customer, false);
        }
    }
  }
}
