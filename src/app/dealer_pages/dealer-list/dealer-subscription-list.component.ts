import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { PackageHistoryComponent } from '../../components/package-history/package-history.component';
import type { DealerOrder, SubscriptionInstallment, SubscriptionPackage } from '../../models/order';
import { listOf } from '../../services/http/answers';
import { dayMonthYear } from '../../services/rules/display-dates';
import {
  deliveredCount,
  frequencyLabel,
  installmentAction,
} from '../../services/rules/dealer-lists';
import { DealerListController } from './dealer-list.controller';
import { DealerListTexts } from './dealer-list-texts';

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

  readonly texts = DealerListTexts;
  readonly shownDate = dayMonthYear;
  readonly frequency = frequencyLabel;
  readonly delivered = deliveredCount;
  readonly action = installmentAction;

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
