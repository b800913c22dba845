/*
 * Checks the date rules and the order screens' date forms under several local time zones, since a
 * calendar day can shift when a text or an instant is read in the wrong one. Zone-dependent cases
 * run their assertions inside a callback given to `inTimeZone` and return its result to the test
 * runner. Texts go through the parser and back through the formatter, which exposes a shift in
 * either direction.
 */
import { lessPercent, longDate, parseServerDate, serverDateOf, toServerDate } from './dates';
import { dayMonthYear, dayMonthYearTime, mediumDate, parseServerDateTime } from './display-dates';
import { inTimeZone } from '../testing/time-zone';

/** East and west of Greenwich, one each with a half-hour offset, and a zone with summer time. */
const ZONES = {
  east: 'Asia/Kolkata',
  farEast: 'Pacific/Kiritimati',
  west: 'America/Los_Angeles',
  farWest: 'Pacific/Pago_Pago',
};

describe('date rules', () => {
  for (const [side, zone] of Object.entries(ZONES)) {
    describe(`${side} of Greenwich (${zone})`, () => {
      it('reads a "yyyy-MM-dd" text as that local day and writes it back unchanged', () =>
        inTimeZone(zone, () => {
          // A shift by one day would carry 1 January or 31 December into another year; 29 February
          // is a real day because 2028 is a leap year.
          for (const text of ['2026-03-05', '2026-01-01', '2026-12-31', '2028-02-29']) {
            const day = parseServerDate(text);
            expect(day && [day.getFullYear(), day.getMonth() + 1, day.getDate()]).toEqual(
              text.split('-').map(Number),
            );
            expect(day?.getHours()).toBe(0);
            expect(toServerDate(day as Date)).toBe(text);
            expect(serverDateOf(text)).toBe(text);
          }
          expect(longDate(parseServerDate('2026-03-05') as Date)).toBe('5 March 2026');
        }));

      it('takes the date of a text that carries a time, and refuses what is no date', () =>
        inTimeZone(zone, () => {
          expect(toServerDate(parseServerDate('2026-03-05 23:59:00') as Date)).toBe('2026-03-05');
          // The date part alone counts here, even with a "Z": as an instant this text is still 4
          // March in Los Angeles, and `serverDateOf` would say so.
          expect(toServerDate(parseServerDate('2026-03-05T00:00:00Z') as Date)).toBe('2026-03-05');
          // The first two fit the digit pattern but roll over in `new Date`: 30 February becomes 2
          // March and month 13 becomes January 2027, so the month check refuses them.
          for (const text of ['2026-02-30', '2026-13-01', '05-03-2026', '', 'soon']) {
            expect(parseServerDate(text)).toBeNull();
          }
        }));

      it('sends the local calendar day of a date, at either end of the day', () =>
        inTimeZone(zone, () => {
          expect(toServerDate(new Date(2026, 0, 1, 0, 0, 1))).toBe('2026-01-01');
          expect(toServerDate(new Date(2026, 11, 31, 23, 59, 59))).toBe('2026-12-31');
          expect(serverDateOf(new Date(2026, 10, 29, 23, 30))).toBe('2026-11-29');
          expect(serverDateOf('2026-12-28T00:15:00')).toBe('2026-12-28');
          expect(serverDateOf('2026-12-28T23:45:00')).toBe('2026-12-28');
          expect(serverDateOf(new Date(NaN))).toBe('');
          // A bare day is settled by `parseServerDate` and does not fall through to `new
          // Date(text)`, so an impossible day gives an empty text.
          expect(serverDateOf('2026-02-30')).toBe('');
          expect(serverDateOf('not a date')).toBe('');
        }));
    });
  }

  // In Kolkata 20:00 UTC plus 5:30 is 01:30 on the 28th. The last row carries its own offset:
  // 04:00-08:00 is also 04:00 in Los Angeles in December, so the day stays.
  it.each([
    // An instant given in UTC is sent as the day it is on the device's clock.
    [ZONES.east, '2026-12-27T20:00:00.000Z', '2026-12-28'],
    [ZONES.farEast, '2026-12-27T11:00:00.000Z', '2026-12-28'],
    [ZONES.west, '2026-12-28T04:00:00.000Z', '2026-12-27'],
    [ZONES.farWest, '2026-12-28T10:00:00.000Z', '2026-12-27'],
    [ZONES.west, '2026-12-28T04:00:00-08:00', '2026-12-28'],
  ])('in %s the instant %s falls on %s', (zone, instant, day) =>
    inTimeZone(zone, () => expect(serverDateOf(instant)).toBe(day)),
  );

  // Clocks there jumped from 00:00 to 01:00 on 4 November 2018, so the parsed date starts at
  // 01:00. The parser compares month and day but not the hour; an hour check would refuse this
  // real day.
  it('keeps a day whose local midnight does not exist (summer time starting at midnight)', () =>
    inTimeZone('America/Sao_Paulo', () => {
      expect(toServerDate(parseServerDate('2018-11-04') as Date)).toBe('2018-11-04');
      expect(serverDateOf('2018-11-04')).toBe('2018-11-04');
    }));

  it('shows that reading the text as UTC would move it a day back west of Greenwich', () =>
    inTimeZone(ZONES.west, () => {
      // UTC midnight of 5 March is 16:00 on 4 March in Los Angeles.
      expect(toServerDate(new Date('2026-03-05'))).toBe('2026-03-04');
      expect(toServerDate(parseServerDate('2026-03-05') as Date)).toBe('2026-03-05');
    }));

  it('restores the time zone it found', async () => {
    // May be undefined. Node turns a value assigned to `process.env` into text, so an unset
    // variable has to be deleted again, not assigned undefined.
    const before = process.env['TZ'];
    await inTimeZone(ZONES.farWest, () => undefined);
    expect(process.env['TZ']).toBe(before);
  });

  it.each([
    [200, 10, '180.00'],
    [99.99, 0, '99.99'],
    [45, 33.333, '30.00'],
  ])('lessPercent(%s, %s) is %s', (price, percent, expected) => {
    // 33.333 per cent of 45 is 14.99985, which leaves 30.00015 and rounds to "30.00".
    expect(lessPercent(price, percent)).toBe(expected);
  });

  describe("the order screens' date forms", () => {
    for (const zone of [ZONES.east, ZONES.west]) {
      // These texts name no zone, so both zones must show the same. Hour 0 reads 12 AM and hour 12
      // reads 12 PM; an hour of 25 blanks even the forms without a time, as all three share one
      // parser.
      it.each([
        // value, "dd-MMM-yyyy", "dd-MMM-yy hh:mm a", medium date
        ['2020-03-05', '05-Mar-2020', '05-Mar-20 12:00 AM', 'Mar 5, 2020'],
        ['2020-03-05 14:07:00', '05-Mar-2020', '05-Mar-20 02:07 PM', 'Mar 5, 2020'],
        ['2020-12-31T00:30', '31-Dec-2020', '31-Dec-20 12:30 AM', 'Dec 31, 2020'],
        ['2021-01-09 12:00:59', '09-Jan-2021', '09-Jan-21 12:00 PM', 'Jan 9, 2021'],
        ['2021-01-09 11:59', '09-Jan-2021', '09-Jan-21 11:59 AM', 'Jan 9, 2021'],
        ['2021-01-09 25:00', '', '', ''],
        ['2021-02-30', '', '', ''],
        ['09-01-2021', '', '', ''],
        ['', '', '', ''],
        [null, '', '', ''],
        [undefined, '', '', ''],
        [20200305, '', '', ''],
      ])(`in ${zone}, %j shows %j, %j and %j`, (value, day, dayTime, medium) =>
        inTimeZone(zone, () => {
          expect(dayMonthYear(value)).toBe(day);
          expect(dayMonthYearTime(value)).toBe(dayTime);
          expect(mediumDate(value)).toBe(medium);
        }),
      );
    }

    it("shows an instant given with its zone on the device's clock", () =>
      inTimeZone(ZONES.east, () => {
        // 20:00 UTC plus 5:30 is 01:30 on the next day.
        expect(dayMonthYearTime('2020-03-05T20:00:00Z')).toBe('06-Mar-20 01:30 AM');
        expect(parseServerDateTime('2020-03-05T20:00:00+05:30')?.getHours()).toBe(20);
      }));
  });
});
