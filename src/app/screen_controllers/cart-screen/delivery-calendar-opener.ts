import { InjectionToken } from '@angular/core';

import type { Weekday } from '../../services/rules/delivery-calendar';

/** What the calendar dialog is opened with. */
export interface CalendarDialogOptions {
  title: string;
  /** The first day that can be chosen, "yyyy-MM-dd". */
  firstDay: string;
  /** The last day that can be chosen, "yyyy-MM-dd"; a year after the first when not given. */
  lastDay?: string;
  /** Weekdays that cannot be chosen, 0 = Sunday. */
  greyedWeekdays: readonly Weekday[];
}

/** How the calendar closed: on a chosen day, without a choice, or never opened. */
export type CalendarOutcome =
  | { kind: 'chosen'; day: string }
  | { kind: 'dismissed' }
  /** Its code could not be fetched (the connection dropped); the screen says so. */
  | { kind: 'unavailable' };

/** Opens the calendar dialog for a screen's delivery date. */
export type DeliveryCalendarOpener = (options: CalendarDialogOptions) => Promise<CalendarOutcome>;

/**
 * The delivery calendar of the screens that choose a delivery date, provided by the screen
 * that shows the calendar (the dialog is a component; the cart only asks for a day).
 */
export const DeliveryCalendarOpener = new InjectionToken<DeliveryCalendarOpener>(
  'DeliveryCalendarOpener',
);
