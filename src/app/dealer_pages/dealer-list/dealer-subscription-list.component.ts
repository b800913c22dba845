/*
 * Prepares the package lines of subscription orders for their cards. Installments are read line by
 * line through installmentsOf, which feeds both the last delivery date and the history modal. The
 * action worked out for a line is a key into installmentSteps, where the buttons stand ready.
 */
import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { PackageHistoryComponent } from '../../components/package-history/package-history.component';
import type { SubscriptionPackage } from '../../models/order';
import { dayMonthYear } from '../../services/rules/display-dates';
import {
  deliveredCount,
  frequencyLabel,
  InstallmentAction,
  installmentAction,
} from '../../services/rules/dealer-lists';
import { installmentsOf, packageLinesOf } from '../../services/rules/order-readers';
import { DealerListController } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { NO_ACTIONS, OrderAction, OrderActions } from './dealer-order-actions.component';

/**
 * The cards of a subscription list. Each package line of an order shows its own installments:
 * its end date, counts, history and the action of its current installment.
 */
@Component({
  selector: 'app-dealer-subscription-list',
  standalone: false,
  templateUrl: './dealer-subscription-list.component.html',
  styleUrl: './dealer-list.scss',
})
export class DealerSubscriptionListComponent {
  private readonly modalCtrl = inject(ModalController);
  readonly list = input.required<DealerListController>();

  readonly shownDate = dayMonthYear;
  readonly frequency = frequencyLabel;
  readonly delivered = deliveredCount;
  readonly action = installmentAction;
  readonly decisions: readonly OrderAction[] = [OrderActions.accept, OrderActions.reject];
  /** The button of a package line's current installment. */
  readonly installmentSteps: Readonly<Record<InstallmentAction, readonly OrderAction[]>> = {
    start: [OrderActions.start],
    complete: [OrderActions.completeDelivery],
    none: NO_ACTIONS,
  };

  /**
   * These readers are fields because a template can reach its component's members but not the
   * imports above.
   */
  readonly packagesOf = packageLinesOf;
  readonly installmentsOf = installmentsOf;

  /**
   * Takes the last installment in the order installmentsOf gives, without sorting: of three, the
   * one at index 2. A change to that order would change the date shown.
   */
  lastDeliveryOf(line: SubscriptionPackage): string {
    const installments = this.installmentsOf(line);
    // With no installments the index is -1, which reads undefined, and the optional chaining
    // passes undefined on to dayMonthYear instead of throwing.
    return dayMonthYear(installments[installments.length - 1]?.deliver_date);
  }

  async showHistory(line: SubscriptionPackage): Promise<void> {
    // The modal receives this line's installments only, not those of the order's other packages.
    const modal = await this.modalCtrl.create({
      component: PackageHistoryComponent,
      componentProps: { subscription: this.installmentsOf(line) },
      htmlAttributes: { 'aria-label': 'Subscription History' },
    });
    await modal.present();
  }
}
