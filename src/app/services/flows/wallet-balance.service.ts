import { computed, inject, Injectable, signal } from '@angular/core';

import type { WalletEntry } from '../../models/account';
import { AppTexts } from '../config/texts';
import { numberOf, unhandledKind } from '../rules/answer-readers';
import { walletOf, WalletView } from '../rules/account-readers';
import { GlobalStorageService } from '../storage/global-storage.service';
import { WalletService } from '../api/wallet.service';
import { LoaderService } from '../ui/loader.service';

/** How a wallet refresh ended. */
export type WalletRefresh =
  | 'updated'
  /** No usable answer (nothing, an error status, the time limit); it has been logged. */
  | 'noAnswer'
  /** The server refused the read. */
  | 'failed'
  /** Nobody is signed in, or another user signed in meanwhile; nothing was changed. */
  | 'nobody';

/** How the wallet page's read of the wallet ended. */
export type WalletRead =
  | { readonly kind: 'loaded'; readonly wallet: WalletView }
  /** An empty answer, or a failed call (logged). */
  | { readonly kind: 'unanswered' }
  /** The server refused the read, in its words ("" without any). */
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'signedOut' };

/**
 * The current user's wallet, fetched in one place for the side menu, the profile page and the
 * wallet page. A refresh that fails keeps the last balance; another user never sees it.
 */
@Injectable({ providedIn: 'root' })
export class WalletBalanceService {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly walletService = inject(WalletService);
  private readonly loader = inject(LoaderService);

  /** The last wallet fetched, and whose it is. */
  private readonly latest = signal<{
    loginId: string;
    balance: number;
    details: readonly WalletEntry[];
  } | null>(null);
  /** The last wallet fetched, while its user is the current one. */
  private readonly current = computed(() => {
    const latest = this.latest();
    return latest && latest.loginId === this.globalStorage.user()?.loginId ? latest : null;
  });
  /** The balance in rupees; 0 until a fetch has answered. */
  readonly balance = computed(() => this.current()?.balance ?? 0);
  readonly details = computed(() => this.current()?.details ?? []);
  /** Counts refreshes, so that only the latest one sets the wallet. */
  private requests = 0;

  /** Fetches the wallet of the current user. */
  async refresh(): Promise<WalletRefresh> {
    const request = ++this.requests;
    const loginId = (await this.globalStorage.getUserdetails())?.loginId;
    if (!loginId) {
      console.log('Wallet Details Not available');
      return 'nobody';
    }
    const outcome = await this.walletService.getWalletDetails(loginId);
    const user = await this.globalStorage.getUserdetails();
    if (request !== this.requests || loginId !== user?.loginId) {
      return 'nobody'; // a later refresh or another user came first
    }
    switch (outcome.kind) {
      case 'answered': {
        const wallet = walletOf(outcome.answer);
        this.latest.set({ loginId, balance: numberOf(wallet.balance), details: wallet.details });
        return 'updated';
      }
      case 'refused':
        return 'failed';
      case 'unknown':
        return 'noAnswer';
      default:
        return unhandledKind(outcome);
    }
  }

  /**
   * The wallet page's read, under the loading overlay: the balance as the server writes it. It
   * leaves the balance that the side menu and the profile page show as it is.
   */
  async read(): Promise<WalletRead> {
    const user = await this.globalStorage.getUserdetails();
    if (!user) {
      return { kind: 'signedOut' };
    }
    const outcome = await this.loader.during(AppTexts.pleaseWait, () =>
      this.walletService.getWalletDetails(user.loginId),
    );
    switch (outcome.kind) {
      case 'answered':
        return { kind: 'loaded', wallet: walletOf(outcome.answer) };
      case 'refused':
        return outcome;
      case 'unknown':
        return { kind: 'unanswered' };
      default:
        return unhandledKind(outcome);
    }
  }
}
