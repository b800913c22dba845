import { Component, inject, OnInit, signal } from '@angular/core';
import {
  AlertController,
  MenuController,
  ModalController,
  NavController,
} from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { home, walletOutline } from 'ionicons/icons';

import type { UserProfile, WalletEntry } from '../../models/account';
import { isUserRecord, UserRecord, userField, UserTypes } from '../../models/user-record';
import { isSaved, profileSave } from '../../services/rules/account-rules';
import { fieldAt, fieldOf, listOf, logFailure, textOf } from '../../services/http/answers';
import { FunctionsService } from '../../services/ui/functions.service';
import { KeyValueStore } from '../../services/storage/key-value-store.service';
import { LoginService } from '../../services/api/login.service';
import {
  passwordChangeText,
  PasswordChangeService,
} from '../../services/flows/password-change.service';
import { PlatformService } from '../../services/platform/platform.service';
import { StoredKeys } from '../../services/storage/stored-keys';
import { AppTexts } from '../../services/config/texts';
import { typedText } from '../../services/rules/typed-input';
import { WalletService } from '../../services/api/wallet.service';
import { WalletHistoryComponent } from '../../components/wallet-history/wallet-history.component';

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
  private readonly store = inject(KeyValueStore);
  private readonly loginService = inject(LoginService);
  private readonly walletService = inject(WalletService);
  private readonly passwordChange = inject(PasswordChangeService);
  private readonly fun = inject(FunctionsService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);

  readonly isWeb = !inject(PlatformService).isPhone;
  readonly userDetails = signal<UserProfile>(EMPTY_PROFILE);
  readonly deposited_jars = signal<unknown>(undefined);
  readonly user_type = signal('');
  readonly wallet_balance = signal<unknown>(0);
  readonly wallet_details = signal<readonly WalletEntry[]>([]);
  /** A save or a password change is under way. */
  readonly saving = signal(false);
  readonly changingPassword = signal(false);
  readonly dealer = UserTypes.dealer;

  private user_name = '';
  private zip = '';

  constructor() {
    addIcons({ home, wallet: walletOutline });
  }

  async ngOnInit(): Promise<void> {
    const record = await this.storedRecord();
    if (!record) {
      return;
    }
    this.user_name = userField(record, 'loginId');
    this.user_type.set(userField(record, 'userType'));
    this.zip = userField(record, 'pinCode');
    const answer = await this.loginService.getUserDetails(this.user_name);
    if (answer === undefined) {
      void this.fun.middleToast(AppTexts.checkConnectionSignIn);
      return;
    }
    const profile = listOf(fieldAt(answer, 1, 'UserDetails'))[0];
    if (profile && typeof profile === 'object') {
      this.userDetails.set(profile as UserProfile);
      this.deposited_jars.set(fieldAt(answer, 2, 'deposited_jars'));
    }
  }

  async ionViewWillEnter(): Promise<void> {
    const record = await this.storedRecord();
    if (!record) {
      return;
    }
    try {
      const summary = await this.walletService.getWalletDetails(userField(record, 'loginId'));
      if (summary === null) {
        void this.fun.middleToast(AppTexts.checkConnectionWallet);
        return;
      }
      this.wallet_balance.set(fieldOf(summary, 'wallet_balance'));
      this.wallet_details.set(listOf<WalletEntry>(fieldOf(summary, 'wallet_details')));
    } catch (failure) {
      logFailure(failure);
    }
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(false, 'end');
    void this.menuCtrl.enable(true, 'start');
  }

  edit(field: EditableField, event: Event): void {
    const value = typedText(event);
    this.userDetails.update((profile) => ({ ...profile, [field]: value }));
  }

  async saveProfile(): Promise<void> {
    if (this.saving()) {
      return;
    }
    const save = profileSave(this.userDetails(), this.user_name, this.zip);
    this.userDetails.set(save.profile);
    if (save.problem === 'invalidEmail') {
      void this.fun.middleToast('Please enter valid email address');
      return;
    }
    this.saving.set(true);
    const answer = await this.loginService.updateUserDetails(save.request);
    this.saving.set(false);
    if (answer === undefined) {
      return;
    }
    if (isSaved(answer)) {
      void this.fun.middleToast('Profile Saved Succesfully');
      void this.navCtrl.navigateRoot('/home');
    } else {
      void this.fun.middleToast('Something went wrong please try again Later');
    }
  }

  async presentPrompt(): Promise<void> {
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
          handler: (entries: Record<string, unknown>) => {
            void this.changePassword(entries);
          },
        },
      ],
    });
    await alert.present();
  }

  async openWalletHistory(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: WalletHistoryComponent,
      componentProps: { wallet_details: this.wallet_details() },
    });
    await modal.present();
  }

  private async changePassword(entries: Record<string, unknown>): Promise<void> {
    this.changingPassword.set(true);
    const outcome = await this.passwordChange.change(
      textOf(entries['old_password']),
      textOf(entries['new_password']),
      textOf(entries['confirm_password']),
    );
    this.changingPassword.set(false);
    const text = passwordChangeText(outcome);
    if (text) {
      void this.fun.middleToast(text);
    }
  }

  private async storedRecord(): Promise<UserRecord | null> {
    const record = await this.store.get(StoredKeys.USER_DETAILS);
    return isUserRecord(record) ? record : null;
  }
}
