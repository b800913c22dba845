import { Component, input } from '@angular/core';

import type { DealerOrder } from '../../models/order';
import type { DealerListController } from '../../screen_controllers/dealer-list/dealer-list.controller';

/** A button of a card that acts on its order, on one installment of it for a subscription. */
export interface OrderAction {
  readonly label: string;
  readonly color?: 'success' | 'danger';
  readonly run: (
    list: DealerListController,
    order: DealerOrder,
    installmentId?: string | number,
  ) => Promise<void>;
}

const approve = (label: string): OrderAction => ({
  label,
  color: 'success',
  run: (list, order) => list.approve(order),
});

const complete = (label: string): OrderAction => ({
  label,
  color: 'success',
  run: (list, order, installmentId) => list.completeDelivery(order, installmentId),
});

/** The cards' actions; one-off and subscription cards word approving and completing apart. */
export const OrderActions = {
  approve: approve('Approve'),
  accept: approve('Accept'),
  reject: { label: 'Reject', color: 'danger', run: (list, order) => list.reject(order) },
  start: {
    label: 'Start Delivery',
    run: (list, order, installmentId) => list.startDelivery(order, installmentId),
  },
  completed: complete('Completed'),
  completeDelivery: complete('Complete Delivery'),
} as const satisfies Record<string, OrderAction>;

/** No action: the card shows no button. */
export const NO_ACTIONS: readonly OrderAction[] = [];

/**
 * The action buttons of an order, each disabled while an action on that order runs. It draws no
 * box of its own: the buttons stand in the row or grid around it.
 */
@Component({
  selector: 'app-dealer-order-actions',
  standalone: false,
  templateUrl: './dealer-order-actions.component.html',
  styles: [':host { display: contents; }'],
})
export class DealerOrderActionsComponent {
  readonly list = input.required<DealerListController>();
  readonly order = input.required<DealerOrder>();
  readonly actions = input.required<readonly OrderAction[]>();
  /** The installment acted on, for a subscription. */
  readonly installmentId = input<string | number>();
  readonly size = input<'small'>();
}
