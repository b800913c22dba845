import { Component, input, OnInit } from '@angular/core';

import type { WalletEntry } from '../../models/account';
import { textOf } from '../../services/rules/answer-readers';
import { mediumDate } from '../../services/rules/display-dates';
import { amountCell } from '../../services/rules/wallet-entries';

/** The wallet's entries as a table: date, credit, debit and order, in the server's order. */
@Component({
  selector: 'app-wallet-history',
  standalone: false,
  templateUrl: './wallet-history.component.html',
  styleUrls: ['../modal-table.scss', './wallet-history.component.scss'],
})
export class WalletHistoryComponent implements OnInit {
  /** The entries handed over by the opener; read once, when the modal is created. */
  readonly wallet_details = input<readonly WalletEntry[]>([]);
  walletDetailList: readonly WalletEntry[] = [];

  readonly columns = ['Transaction Date', 'Credit', 'Debit', 'Order Id'];

  ngOnInit(): void {
    this.walletDetailList = this.wallet_details();
  }

  readonly amount = amountCell;

  /** "Mar 5, 2020"; a text that is no date is shown as it came. */
  dateText(value: unknown): string {
    return mediumDate(value) || textOf(value);
  }
}
