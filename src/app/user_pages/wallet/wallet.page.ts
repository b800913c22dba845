/*
 * Reads the wallet on each entry to the page and holds the balance and the history entries in two
 * signals, set together from one loaded answer. Opening the history passes on the entries already
 * held, without another read.
 */
import { Component, inject, signal } from '@angular/core';
import { MenuController, ModalController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { walletOutline } from 'ionicons/icons';

import { WalletHistoryComponent } from '../../components/wallet-history/wallet-history.component';
import { injectPageChrome } from '../../components/page-chrome';
import type { WalletEntry } from '../../models/account';
import { AppTexts } from '../../services/config/texts';
import { unhandledKind } from '../../services/rules/answer-readers';
import { WalletBalanceService } from '../../services/flows/wallet-balance.service';
import { ToastService } from '../../services/ui/toast.service';

/** The customer's wallet: the available balance, and its history in a modal. */
@Component({
  selector: 'app-wallet',
  standalone: false,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage {
  private readonly wallet = inject(WalletBalanceService);
  private readonly toast = inject(ToastService);
  private readonly menuCtrl = inject(MenuController);
  private readonly modalCtrl = inject(ModalController);

  readonly chrome = injectPageChrome();
  /** Unset (shown empty) until an answer arrives. */
  readonly wallet_balance = signal<string | undefined>(undefined);
  readonly wallet_details = signal<readonly WalletEntry[]>([]);

  constructor() {
    addIcons({ wallet: walletOutline });
  }

  /**
   * Ionic runs this also on return to a page kept in the stack, where ngOnInit would not run
   * again, so the balance is refreshed each time.
   */
  ionViewWillEnter(): void {
    void this.getWalletDetail();
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(true, 'start');
  }

  /**
   * Only a loaded answer writes the signals: after a refused or unanswered read the earlier
   * balance stays beside the toast, and signed out it ends without a message.
   */
  async getWalletDetail(): Promise<void> {
    const outcome = await this.wallet.read();
    switch (outcome.kind) {
      case 'signedOut':
        return;
      case 'unanswered':
        void this.toast.middleToast(AppTexts.checkConnectionWallet);
        return;
      case 'refused':
        // An empty message also falls back to the general text, which `??` would not do.
        void this.toast.middleToast(outcome.message || AppTexts.requestRefused);
        return;
      case 'loaded':
        this.wallet_balance.set(outcome.wallet.balance);
        this.wallet_details.set(outcome.wallet.details);
        return;
      default:
        return unhandledKind(outcome);
    }
  }

  async openWalletHistory(): Promise<void> {
    // The signal is read once here, so a modal already open is not handed entries loaded later;
    // before the first answer it gets an empty list.
    const modal = await this.modalCtrl.create({
      component: WalletHistoryComponent,
      componentProps: { wallet_details: this.wallet_details() },
      htmlAttributes: { 'aria-label': 'Wallet History' },
    });
    await modal.present();
  }
}
