import { sameValue } from './answer-readers';
import { DeliverStatus } from '../../models/order';

/**
 * The label of an installment's `deliver_status`, compared by value (7 and "7" alike). Any other
 * code, "ready to start" (4) among them, and a missing one have no label.
 */
export function deliverStatusLabel(status: unknown): string {
  if (sameValue(status, DeliverStatus.delivered)) {
    return 'Delivered';
  }
  if (sameValue(status, DeliverStatus.started)) {
    return 'Delivery Started';
  }
  if (sameValue(status, DeliverStatus.pending)) {
    return 'Pending';
  }
  return '';
}
