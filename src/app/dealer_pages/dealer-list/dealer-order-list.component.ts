/*
 * Supplies the cards of one-off orders with their lines, formatted values and buttons, around a
 * list controller that the parent must pass in. The two decision buttons are fixed, while the
 * delivery button is looked up from the order's status text. A request to see the location is only
 * emitted, so the parent decides what opens.
 */
import { Component, input, output } from '@angular/core';

import type { DealerOrder, OrderItem } from '../../models/order';
import { dayMonthYear } from '../../services/rules/display-dates';
import { discountColumn, paymentLabel } from '../../services/rules/dealer-lists';
import { orderLinesOf } from '../../services/rules/order-readers';
import { DealerListController } from '../../screen_controllers/dealer-list/dealer-list.controller';
import { DealerListTexts } from '../../screen_controllers/dealer-list/dealer-list-texts';
import { NO_ACTIONS, OrderAction, OrderActions } from './dealer-order-actions.component';

/** The next delivery step of an accepted one-off order, by its status. */
const DELIVERY_STEPS = new Map<unknown, readonly OrderAction[]>([
  ['Dealer Accepted', [OrderActions.start]],
  ['Order Shipped', [OrderActions.completed]],
]);

/** The cards of a one-off order list, with the actions its profile gives them. */
@Component({
  selector: 'app-dealer-order-list',
  standalone: false,
  templateUrl: './dealer-order-list.component.html',
  styleUrl: './dealer-list.scss',
})
export class DealerOrderListComponent {
  readonly list = input.required<DealerListController>();
  /** "View Location" of an order. */
  readonly viewLocation = output<DealerOrder>();

  readonly texts = DealerListTexts;
  readonly shownDate = dayMonthYear;
  readonly payment = paymentLabel;
  readonly decisions: readonly OrderAction[] = [OrderActions.approve, OrderActions.reject];

  itemsOf(order: DealerOrder): OrderItem[] {
    return orderLinesOf(order);
  }

  /**
   * The match on status_desc is exact: "Dealer Accepted" gives Start Delivery, "Order Shipped"
   * gives Completed, and another text or none falls back to no buttons.
   */
  deliveryStepOf(order: DealerOrder): readonly OrderAction[] {
    return DELIVERY_STEPS.get(order.status_desc) ?? NO_ACTIONS;
  }

  /**
   * The profile's zeroDiscountShown goes along with the order, so two lists can treat the same
   * order differently. Reading the required input before it is bound would throw.
   */
  discountOf(order: DealerOrder) {
    return discountColumn(order, this.list().profile.zeroDiscountShown);
  }
}
