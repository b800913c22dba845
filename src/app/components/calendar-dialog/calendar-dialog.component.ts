import { Component, inject, input, NgModule } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

import type { CalendarDialogOptions } from '../../screen_controllers/cart-screen/delivery-calendar-opener';
import { dayAfter, Weekday } from '../../services/rules/delivery-calendar';
import { parseServerDate, toServerDate } from '../../services/rules/dates';

/** How far ahead the dialog offers days. */
const DAYS_OFFERED = 365;

/**
 * A day picker in a modal: offers days from the first day on, greys out the given weekdays, and
 * closes with the chosen day as "yyyy-MM-dd", or with nothing when closed without a choice.
 */
@Component({
  selector: 'app-calendar-dialog',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Cancel</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="date"
        [min]="firstDay()"
        [max]="maxDay"
        [isDateEnabled]="isEnabled"
        (ionChange)="picked($event)"
      ></ion-datetime>
    </ion-content>
  `,
  styles: [
    `
      ion-datetime {
        margin: 0 auto;
      }
    `,
  ],
})
export class CalendarDialogComponent {
  private readonly modalCtrl = inject(ModalController);

  readonly title = input('');
  readonly firstDay = input('');
  readonly greyedWeekdays = input<readonly Weekday[]>([]);
  readonly lastDay = input('');

  get maxDay(): string {
    const first = parseServerDate(this.firstDay()) ?? new Date();
    return this.lastDay() || toServerDate(dayAfter(first, DAYS_OFFERED));
  }

  readonly isEnabled = (iso: string): boolean => {
    const day = parseServerDate(iso);
    return day !== null && !this.greyedWeekdays().includes(day.getDay() as Weekday);
  };

  picked(event: Event): void {
    const value: unknown = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = typeof value === 'string' ? parseServerDate(value) : null;
    if (day && this.isEnabled(value as string)) {
      void this.modalCtrl.dismiss(toServerDate(day));
    }
  }

  close(): void {
    void this.modalCtrl.dismiss(undefined);
  }
}

/** The calendar dialog, fetched when a screen first opens it (`openCalendarDialog`). */
@NgModule({
  declarations: [CalendarDialogComponent],
  imports: [IonicModule],
})
export class CalendarDialogModule {}

/** Opens the calendar dialog; resolves to the chosen day, or undefined without a choice. */
export async function presentCalendarDialog(
  modalCtrl: ModalController,
  options: CalendarDialogOptions,
): Promise<string | undefined> {
  const modal = await modalCtrl.create({
    component: CalendarDialogComponent,
    componentProps: { ...options },
    htmlAttributes: { 'aria-label': options.title },
    cssClass: 'calendar-dialog',
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<string>();
  return typeof data === 'string' ? data : undefined;
}
