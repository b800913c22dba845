/*
 * Loads the profile once per page instance and the wallet on each entry, and holds the user's
 * edits in the userDetails signal until a save sends them. The login id and pin code from the load
 * are kept aside, because a save is built from them as well as from the visible profile. One guard
 * covers opening the alert or modal, another the save and the password change. Both of those
 * report their result by toast.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { AlertController, MenuController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

import type { UserProfile } from '../../models/account';
import { UserTypes } from '../../models/user-record';
import { profileSave } from '../../services/rules/account-rules';
import { textOf, unhandledKind } from '../../services/rules/answer-readers';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { PressGuard } from '../../services/ui/press-guard';
import { pageUrl, RoutePaths } from '../../route-paths';
import {
  passwordChangeText,
  PasswordChangeService,
} from '../../services/flows/password-change.service';
import { ProfileService } from '../../services/flows/profile.service';
import { AppTexts } from '../../services/config/texts';
import { typedText } from '../../services/rules/typed-input';
import { WalletBalanceService } from '../../services/flows/wallet-balance.service';
import { WalletHistoryComponent } from '../../components/wallet-history/wallet-history.component';

/**
 * Shown until a load succeeds. Edits made before then start from it, and edit() copies it instead
 * of writing into it.
 */
const EMPTY_PROFILE: UserProfile = {
  name: '',
  contact_number: '',
  email: '',
  PAN: '',
  userType: '',
  GST: '',
  dealer_code: '',
  city: '',
  state: '',
  address: '',
  address1: '',
  address2: '',
};

/** The fields of the profile that the page lets the user edit. */
type EditableField = 'name' | 'email' | 'PAN' | 'GST';

/**
 * The signed-in user's profile as the server keeps it, with the name and e-mail (a dealer also
 * PAN and GST) to edit and save, the password change, and the wallet balance with its history.
 */
@Component({
  selector: 'app-user-profile',
  standalone: false,
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
})
export class UserProfilePage implements OnInit {
  private readonly profiles = inject(ProfileService);
  private readonly wallet = inject(WalletBalanceService);
  private readonly passwordChange = inject(PasswordChangeService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  /** "Reset Password" and "View History": a double press opens the alert or modal once. */
  private readonly opening = new PressGuard();

  readonly userDetails = signal<UserProfile>(EMPTY_PROFILE);
  readonly deposited_jars = signal<number | string | undefined>(undefined);
  readonly user_type = signal('');
  /**
   * The service's own balance and details, not copies, so a refresh there shows here. The wallet
   * field must be initialised above these two lines.
   */
  readonly wallet_balance = this.wallet.balance;
  readonly wallet_details = this.wallet.details;
  /** "Save Profile" and the password change while each is under way. */
  readonly changes = new PressGuard<'profile' | 'password'>();
  readonly dealer = UserTypes.dealer;

  /**
   * Both stay empty until ngOnInit gets an outcome that carries a user; saveProfile passes them on
   * with the profile.
   */
  private user_name = '';
  private zip = '';

  constructor() {
    addIcons({ home });
  }

  /**
   * Runs once for a page instance, while Ionic may enter the same instance many times; that is why
   * the wallet is fetched in ionViewWillEnter instead.
   */
  async ngOnInit(): Promise<void> {
    const outcome = await this.profiles.load();
    if (outcome.kind === 'signedOut') {
      return;
    }
    // Taken over before the outcome kind is looked at, so the user type, login id and pin code are
    // set even when the server gave no answer and userDetails is still empty.
    this.user_name = outcome.user.loginId;
    this.user_type.set(outcome.user.userType);
    this.zip = outcome.user.pinCode;
    if (outcome.kind === 'unanswered') {
      void this.toast.middleToast(AppTexts.checkConnectionSignIn);
    } else if (outcome.kind === 'loaded') {
      this.userDetails.set(outcome.details.profile);
      this.deposited_jars.set(outcome.details.depositedJars);
    }
  }

  /** The wallet, fetched on every entry; without an answer the last one fetched stays. */
  async ionViewWillEnter(): Promise<void> {
    const outcome = await this.wallet.refresh();
    if (outcome === 'noAnswer' || outcome === 'failed') {
      void this.toast.middleToast(AppTexts.checkConnectionWallet);
    }
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(true, 'start');
  }

  edit(field: EditableField, event: Event): void {
    const value = typedText(event);
    // A new object is needed: a signal compares by reference, so changing the profile in place
    // would not notify the view. For example, edit('name', ...) with "Asha" typed replaces name
    // and carries the other fields over.
    this.userDetails.update((profile) => ({ ...profile, [field]: value }));
  }

  async saveProfile(): Promise<void> {
    await this.changes.run(async () => {
      const save = profileSave(this.userDetails(), this.user_name, this.zip);
      // Set before the problem is checked, so the form shows the profile as profileSave returned
      // it even when the e-mail is rejected and nothing is sent.
      this.userDetails.set(save.profile);
      if (save.problem === 'invalidEmail') {
        void this.toast.middleToast('Please enter valid email address');
        return;
      }
      const outcome = await this.profiles.save(save.request);
      switch (outcome.kind) {
        case 'unanswered':
          void this.toast.middleToast(AppTexts.checkConnectionSignIn);
          return;
        case 'saved':
          void this.toast.middleToast('Profile Saved Succesfully');
          // Only a successful save leaves the page; after the other outcomes the user stays here
          // with the edits still in userDetails.
          void this.fun.newRoot(pageUrl(RoutePaths.home));
          return;
        case 'notSaved':
          void this.toast.middleToast('Something went wrong please try again Later');
          return;
        case 'refused':
          // With ||, an empty message also falls back to the general text, so the toast is not
          // blank.
          void this.toast.middleToast(
            outcome.message || 'Something went wrong please try again Later',
          );
          return;
        default:
          unhandledKind(outcome);
      }
    }, 'profile');
  }

  presentPrompt(): Promise<void> {
    // This guard's run ends once the alert is presented, not when it is closed; the password
    // change itself is guarded separately under 'password'.
    return this.opening.run(() => this.openPasswordPrompt());
  }

  openWalletHistory(): Promise<void> {
    return this.opening.run(async () => {
      const modal = await this.modalCtrl.create({
        component: WalletHistoryComponent,
        componentProps: { wallet_details: this.wallet_details() },
        htmlAttributes: { 'aria-label': 'Wallet History' },
      });
      await modal.present();
    });
  }

  private async openPasswordPrompt(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Change Password',
      inputs: [
        { name: 'old_password', type: 'password', placeholder: 'Enter Old password' },
        { name: 'new_password', type: 'password', placeholder: 'Enter New Password' },
        { name: 'confirm_password', type: 'password', placeholder: 'Enter Confirm Password' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          // Ionic hands over the entries keyed by the input names above, which changePassword
          // reads by the same strings. The handler returns nothing, so the alert closes at once
          // without waiting for the change, and the result appears only as a toast.
          handler: (entries: Record<string, unknown>) => {
            void this.changes.run(() => this.changePassword(entries), 'password');
          },
        },
      ],
    });
    await alert.present();
  }

  private async changePassword(entries: Record<string, unknown>): Promise<void> {
    const outcome = await this.passwordChange.change(
      textOf(entries['old_password']),
      textOf(entries['new_password']),
      textOf(entries['confirm_password']),
    );
    void this.toast.middleToast(passwordChangeText(outcome));
  }
}
