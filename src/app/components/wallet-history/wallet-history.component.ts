import { Component, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import type { WalletEntry } from '../../models/account';
import { textOf } from '../../services/http/answers';
import { listOf, numberOf } from '../../services/http/answers';
import { parseServerDate } from '../../services/rules/dates';

/** The medium date of the en-US locale: "Mar 5, 2020". */
const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

/** The wallet's entries as a table: date, credit, debit and order, in the server's order. */
@Component({
  selector: 'app-wallet-history',
  standalone: false,
  templateUrl: './wallet-history.component.html',
  styleUrls: ['../modal-table.scss', './wallet-history.component.scss'],
})
export class WalletHistoryComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  /** The entries handed over by the opener; read once, when the modal is created. */
  @Input() wallet_details: readonly WalletEntry[] = [];
  walletDetailList: readonly WalletEntry[] = [];

  ngOnInit(): void {
    this.walletDetailList = listOf<WalletEntry>(this.wallet_details);
  }

  /** "Mar 5, 2020"; a text that is no date is shown as it came. */
  dateText(value: unknown): string {
    const date = parseServerDate(textOf(value));
    return date ? MEDIUM_DATE.format(date) : textOf(value);
  }

  isAboveZero(amount: unknown): boolean {
    return numberOf(amount) > 0;
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }
}
