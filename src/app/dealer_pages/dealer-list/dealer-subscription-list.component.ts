import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { PackageHistoryComponent } from '../../components/package-history/package-history.component';
import type { DealerOrder, SubscriptionInstallment, SubscriptionPackage } from '../../models/order';
import { listOf } from '../../services/http/answers';
import { dayMonthYear } from '../../services/rules/display-dates';
import {
  deliveredCount,
  frequencyLabel,
  InstallmentAction,
  installmentAction,
} from '../../services/rules/dealer-lists';
import { DealerListController } from './dealer-list.controller';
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

  packagesOf(order: DealerOrder): SubscriptionPackage[] {
    return listOf<SubscriptionPackage>(order.items);
  }

  installmentsOf(line: SubscriptionPackage): SubscriptionInstallment[] {
    return listOf<SubscriptionInstallment>(line.subscription);
  }

  lastDeliveryOf(line: SubscriptionPackage): string {
    const installments = this.installmentsOf(line);
    return dayMonthYear(installments[installments.length - 1]?.deliver_date);
  }

  async showHistory(line: SubscriptionPackage): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: PackageHistoryComponent,
      componentProps: { subscription: this.installmentsOf(line) },
    });
    await modal.present();
  }
}
