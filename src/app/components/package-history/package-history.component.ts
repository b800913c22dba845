import { Component, input, OnInit } from '@angular/core';

import type { SubscriptionInstallment } from '../../models/order';
import { dayMonthYear } from '../../services/rules/display-dates';
import { deliverStatusLabel } from '../../services/rules/delivery-status';

/**
 * The scheduled deliveries of one subscription package, in the order the opener hands them
 * over: serial, dealer, date and status. It loads nothing and changes nothing.
 */
@Component({
  selector: 'app-package-history',
  standalone: false,
  templateUrl: './package-history.component.html',
  styleUrl: '../modal-table.scss',
})
export class PackageHistoryComponent implements OnInit {
  /** The installments handed over by the opener; read once, when the modal is created. */
  readonly subscription = input<readonly SubscriptionInstallment[] | null | undefined>([]);
  subscriptionlist: readonly SubscriptionInstallment[] = [];

  readonly columns = ['Serial', 'Dealer Assigned', 'Delivery Date', 'Delivery Status'];
  readonly dateText = dayMonthYear;
  readonly statusLabel = deliverStatusLabel;

  ngOnInit(): void {
    this.subscriptionlist = this.subscription() ?? [];
  }
}
