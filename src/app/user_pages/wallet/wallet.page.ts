import { Component, inject, signal } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';

import { WalletHistoryComponent } from '../../components/wallet-history/wallet-history.component';
import { injectPageChrome } from '../../components/page-chrome';
import type { WalletEntry } from '../../models/account';
import { WalletService } from '../../services/api/wallet.service';
import { AppTexts } from '../../services/config/texts';
import { fieldOf, listOf, logFailure, textOf } from '../../services/http/answers';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { FunctionsService } from '../../services/ui/functions.service';
import { LoaderService } from '../../services/ui/loader.service';

/** The customer's wallet: the available balance, and its history in a modal. */
@Component({
  selector: 'app-wallet',
  standalone: false,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage {
  private readonly wallet = inject(WalletService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly loader = inject(LoaderService);
  private readonly fun = inject(FunctionsService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);

  readonly chrome = injectPageChrome();
  /** Unset (shown empty) until an answer arrives. */
  readonly wallet_balance = signal<string | undefined>(undefined);
  readonly wallet_details = signal<readonly WalletEntry[]>([]);

  constructor() {
    addIcons({ wallet: walletOutline });
  }

  ionViewWillEnter(): void {
    void this.getWalletDetail();
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(false, 'end');
    void this.menuCtrl.enable(true, 'start');
  }

  async getWalletDetail(): Promise<void> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return;
    }
    const username = user.loginId;
    let summary: unknown;
    try {
      summary = await this.loader.during('Please wait....', () =>
        this.wallet.getWalletDetails(username),
      );
    } catch (failure) {
      logFailure(failure);
      summary = null;
    }
    if (summary === null || summary === undefined) {
      void this.fun.middleToast(AppTexts.checkConnectionWallet);
      return;
    }
    const balance = fieldOf(summary, 'wallet_balance');
    this.wallet_balance.set(balance === undefined ? undefined : textOf(balance));
    this.wallet_details.set(listOf<WalletEntry>(fieldOf(summary, 'wallet_details')));
  }

  async openWalletHistory(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: WalletHistoryComponent,
      componentProps: { wallet_details: this.wallet_details() },
    });
    await modal.present();
  }
}
