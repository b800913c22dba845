import { inject, Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { fetched, prefetchBuyingCode } from '../../screen_controllers/cart-screen/buying-code';
import {
  CalendarDialogOptions,
  CalendarOutcome,
  DeliveryCalendarOpener,
} from '../../screen_controllers/cart-screen/delivery-calendar-opener';

/** Fetches the calendar dialog's code. */
const CALENDAR_CODE = () => import('./calendar-dialog.component');

/** Opens the calendar dialog (`presentCalendarDialog`), whose code is fetched on demand. */
export async function openCalendarDialog(
  modalCtrl: ModalController,
  options: CalendarDialogOptions,
): Promise<CalendarOutcome> {
  const calendar = await fetched(CALENDAR_CODE);
  if (!calendar) {
    return { kind: 'unavailable' };
  }
  const day = await calendar.presentCalendarDialog(modalCtrl, options);
  return day ? { kind: 'chosen', day } : { kind: 'dismissed' };
}

/**
 * Gives the cart of a screen that chooses its delivery date this dialog as its delivery
 * calendar; the dialog's code is fetched ahead once the first screen has settled.
 */
export function provideDeliveryCalendar(): Provider {
  return {
    provide: DeliveryCalendarOpener,
    useFactory: (): DeliveryCalendarOpener => {
      const modalCtrl = inject(ModalController);
      prefetchBuyingCode(CALENDAR_CODE);
      return (options) => openCalendarDialog(modalCtrl, options);
    },
  };
}
