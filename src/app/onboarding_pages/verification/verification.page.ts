import { Component, computed, ElementRef, inject, signal, viewChildren } from '@angular/core';

import { pageUrl, RoutePaths } from '../../route-paths';
import { AppTexts } from '../../services/config/texts';
import { SignUpService } from '../../services/flows/sign-up.service';
import {
  CODE_BOXES,
  codeBoxValue,
  focusMoveAfterKey,
  isBlank,
  isCodeComplete,
} from '../../services/rules/account-rules';
import { unhandledKind } from '../../services/rules/answer-readers';
import { typedText } from '../../services/rules/typed-input';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';
import { PressGuard } from '../../services/ui/press-guard';
import { ToastService } from '../../services/ui/toast.service';

/**
 * The second step of sign-up: the one-time code sent to the new number, typed into four
 * boxes and checked by the server; then the name and password of the new account.
 */
@Component({
  selector: 'app-verification',
  standalone: false,
  templateUrl: './verification.page.html',
  styleUrl: './verification.page.scss',
})
export class VerificationPage {
  private readonly signUp = inject(SignUpService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);

  /** The number being signed up, kept by the sign-in page. */
  readonly mobileno = this.signUp.signUpNumber();
  readonly boxes = Array.from({ length: CODE_BOXES }, (_, position) => position);
  /** The code, one digit or nothing per box. */
  readonly OTP = signal<readonly string[]>(Array<string>(CODE_BOXES).fill(''));
  /** Set for good once the server has accepted the code. */
  readonly isVerified = signal(false);
  /** A code check or the account creation is under way. */
  readonly steps = new PressGuard();
  readonly canVerify = computed(
    () => !this.isVerified() && !this.steps.busy() && isCodeComplete(this.OTP()),
  );

  readonly name = signal('');
  readonly password = signal('');
  /** Each red line shows once its box has been edited; the rules never stop "Proceed". */
  readonly nameEdited = signal(false);
  readonly passwordEdited = signal(false);
  readonly nameInvalid = computed(() => this.name().length < 6);
  readonly passwordInvalid = computed(() => this.password().length < 4);

  private readonly codeBoxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  /** The code box at a position; null before the first and after the last. */
  boxAt(position: number): HTMLInputElement | null {
    return this.codeBoxes()[position]?.nativeElement ?? null;
  }

  editName(event: Event): void {
    this.name.set(typedText(event));
    this.nameEdited.set(true);
  }

  editPassword(event: Event): void {
    this.password.set(typedText(event));
    this.passwordEdited.set(true);
  }

  /** A box keeps only one digit of what is typed into it. */
  keepDigit(box: HTMLInputElement): void {
    box.value = codeBoxValue(box.value);
  }

  /** On a key released in a box: records its digit and moves on, or back from an empty box. */
  otpController(
    position: number,
    event: KeyboardEvent,
    next: HTMLInputElement | null,
    previous: HTMLInputElement | null,
  ): void {
    const box = event.target as HTMLInputElement;
    const value = codeBoxValue(box.value);
    box.value = value;
    this.OTP.update((otp) => otp.map((digit, i) => (i === position ? value : digit)));
    const move = focusMoveAfterKey(value, previous !== null, next !== null);
    if (move === 'previous') {
      previous?.focus();
    } else if (move === 'next') {
      next?.focus();
    }
  }

  async verifyOTP(): Promise<void> {
    if (!this.canVerify()) {
      return;
    }
    const check = await this.steps.run(() =>
      this.loader.during('Please Wait ...', () =>
        this.signUp.checkCode(this.mobileno, this.OTP().join('')),
      ),
    );
    switch (check?.kind) {
      case undefined:
        return;
      case 'accepted':
        this.isVerified.set(true);
        return;
      case 'refused':
        void this.toast.shortToast(check.text);
        return;
      case 'noConnection':
        void this.toast.shortToast(AppTexts.checkConnection);
        return;
      default:
        unhandledKind(check);
    }
  }

  /** Creates the account; profile completion follows as the new first page. */
  async savePasswordandGotoProfile(): Promise<void> {
    await this.steps.run(async () => {
      const name = this.name();
      const password = this.password();
      if (isBlank(password)) {
        void this.toast.shortToast('Enter a valid field...');
        return;
      }
      if (isBlank(name)) {
        void this.toast.shortToast('Please Enter Full Name !!');
        return;
      }
      const outcome = await this.signUp.createAccount(this.mobileno, password, name);
      switch (outcome.kind) {
        case 'failed':
          void this.toast.shortToast('Something went wrong. Please try after some time');
          return;
        case 'refused':
          void this.toast.shortToast(
            outcome.message || 'Something went wrong. Please try after some time',
          );
          return;
        case 'created':
          void this.fun.newRoot(pageUrl(RoutePaths.defaultAddress));
          return;
        default:
          unhandledKind(outcome);
      }
    });
  }
}
