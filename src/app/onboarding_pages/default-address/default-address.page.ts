import { Component, inject, signal } from '@angular/core';

import { pageUrl, RoutePaths } from '../../route-paths';
import { ACCOUNT_TOAST_MS, AppConstants } from '../../services/config/app-constants';
import { AccountTexts, AppTexts } from '../../services/config/texts';
import { SignUpService } from '../../services/flows/sign-up.service';
import { AccountDetailsForm } from '../../services/rules/account-rules';
import { unhandledKind } from '../../services/rules/answer-readers';
import { typedNumber, typedText } from '../../services/rules/typed-input';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PressGuard } from '../../services/ui/press-guard';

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
  private readonly signUp = inject(SignUpService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);

  /** The text boxes above the pin code, in the form's order. */
  readonly textFields = [
    { name: 'name', label: 'Name ', required: true },
    { name: 'address1', label: 'Address Line 1 ', required: true },
    { name: 'address2', label: 'Address Line 2 ', required: true },
    { name: 'landmark', label: 'Landmark', required: false },
    { name: 'city', label: 'City', required: true },
  ] as const;

  /** A box's label as it reads before the red asterisk of a required box. */
  labelOf(field: { label: string; required: boolean }): string {
    return field.required ? `${field.label}\u00a0` : field.label;
  }

  /** Save or SKIP is under way: both wait for it. */
  readonly saveOrSkip = new PressGuard();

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
    const outcome = await this.saveOrSkip.run(() => this.signUp.saveDetails(this.form()));
    switch (outcome?.kind) {
      case undefined:
        return;
      case 'missing':
        void this.toast.middleToast('Please fill all required fields');
        return;
      case 'notSaved':
        void this.toast.middleToast('Error Occurred During the saving address');
        return;
      case 'refused':
        void this.toast.middleToast(outcome.message || 'Error Occurred During the saving address');
        return;
      case 'unknown':
        void this.toast.middleToast(AccountTexts.detailsUnknown, AppConstants.TOAST.LENGTH_LONG);
        return;
      case 'saved':
        void this.toast.middleToast('Your Account Updated Successfully');
        void this.fun.newRoot(pageUrl(RoutePaths.registration));
        return;
      default:
        unhandledKind(outcome);
    }
  }

  /** SKIP: signs the new user in with the number and password kept from sign-up. */
  async login(): Promise<void> {
    const outcome = await this.saveOrSkip.run(() =>
      this.loader.during(AppTexts.pleaseWait, () => this.signUp.skip()),
    );
    switch (outcome?.kind) {
      case undefined:
        return;
      case 'missingValues':
        void this.toast.middleToast(
          'Unable to Process Request, Redirecting to Login',
          ACCOUNT_TOAST_MS,
        );
        void this.fun.newRoot(pageUrl(RoutePaths.registration));
        return;
      case 'noConnection':
        void this.toast.middleToast('Unable to Process Request,Try again', ACCOUNT_TOAST_MS);
        return;
      case 'refused':
      case 'ownerRefused':
        void this.toast.middleToast(AppTexts.invalidLogin, ACCOUNT_TOAST_MS);
        return;
      case 'serverRefused':
        void this.toast.middleToast(outcome.message || AppTexts.invalidLogin, ACCOUNT_TOAST_MS);
        return;
      case 'signedIn':
        if (outcome.route) {
          void this.fun.newRoot(outcome.route);
        }
        return;
      default:
        unhandledKind(outcome);
    }
  }
}
