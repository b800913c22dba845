import type { ModalController } from '@ionic/angular/lazy';

import { BuyingCode, fetched } from '../../services/flows/cart-screen/buying-code';
import type { CalendarDialogOptions } from './calendar-dialog.component';

/** How the calendar closed: on a chosen day, without a choice, or never opened. */
export type CalendarOutcome =
  | { kind: 'chosen'; day: string }
  | { kind: 'dismissed' }
  /** Its code could not be fetched (the connection dropped); the screen says so. */
  | { kind: 'unavailable' };

/** Opens the calendar dialog (`presentCalendarDialog`), whose code is fetched on demand (`BuyingCode`). */
export async function openCalendarDialog(
  modalCtrl: ModalController,
  options: CalendarDialogOptions,
): Promise<CalendarOutcome> {
  const calendar = await fetched(BuyingCode.calendar);
  if (!calendar) {
    return { kind: 'unavailable' };
  }
  const day = await calendar.presentCalendarDialog(modalCtrl, options);
  return day ? { kind: 'chosen', day } : { kind: 'dismissed' };
}
