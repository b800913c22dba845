/*
 * Checks the label of an installment's delivery status: numbers and texts, even with a leading
 * space, match by value, and other codes give an empty label.
 */
import { deliverStatusLabel } from './delivery-status';

describe('the delivery status of an installment', () => {
  it.each([
    [7, 'Delivered'],
    ['7', 'Delivered'],
    [6, 'Delivery Started'],
    [' 6', 'Delivery Started'],
    [0, 'Pending'],
    ['0', 'Pending'],
    [4, ''],
    ['4', ''],
    [1, ''],
    ['Delivered', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (status, label) => {
    expect(deliverStatusLabel(status)).toBe(label);
  });
});
