/*
 * Checks which days the delivery calendar and the subscription pickers offer, and how a chosen day
 * is shown. The current time is passed in as a fixed date near midnight, where a mix-up of local
 * and UTC days would show.
 */
import {
  firstSelectableDay,
  greyedWeekdays,
  shownDeliveryDate,
  subscriptionDateBounds,
} from './delivery-calendar';
import { EAST_AND_WEST, inTimeZone } from '../testing/time-zone';

describe('delivery calendar', () => {
  it.each([
    [1, [0, 3, 5]],
    ['1', [0, 3, 5]],
    [2, [0, 2, 4]],
    ['2', [0, 2, 4]],
    [3, [0]],
    [undefined, [0]],
  ])('schedule %j greys out weekdays %j', (id, weekdays) => {
    // Weekday 0 is Sunday, greyed out even for an unknown or missing schedule.
    expect(greyedWeekdays(id)).toEqual(weekdays);
  });

  for (const zone of EAST_AND_WEST) {
    it(`offers days from tomorrow on, by local calendar day (${zone})`, () =>
      inTimeZone(zone, () => {
        // Saturday 7 March 2026, late in the evening.
        const saturday = new Date(2026, 2, 7, 23, 30);
        expect(firstSelectableDay(saturday)).toBe('2026-03-08');
        // The end of a month and of a year.
        expect(firstSelectableDay(new Date(2026, 11, 31, 23, 59))).toBe('2027-01-01');
      }));

    it(`bounds the subscription pickers from today to 30 days after (${zone})`, () =>
      inTimeZone(zone, () => {
        // February 2026 has 28 days, so 30 days after the 10th is 12 March.
        expect(subscriptionDateBounds(new Date(2026, 1, 10, 0, 5))).toEqual({
          min: '2026-02-10',
          max: '2026-03-12',
        });
      }));
  }

  it('shows a day as "dd-MMM-yyyy"', () => {
    expect(shownDeliveryDate('2026-03-05')).toBe('05-Mar-2026');
    expect(shownDeliveryDate('2026-09-30')).toBe('30-Sep-2026');
    expect(shownDeliveryDate('')).toBe('');
  });
});
