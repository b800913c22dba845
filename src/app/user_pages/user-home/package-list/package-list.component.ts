import { injectCartSheetOpener } from '../../../components/cart-sheets/open-cart-sheet';
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { openCalendarDialog } from '../../../components/calendar-dialog/open-calendar-dialog';
import type { CatalogueItem } from '../../../models/catalogue';
import { AppTexts } from '../../../services/config/texts';
import {
  fieldsShownFor,
  SubscriptionChoice,
  WEEKDAY_CHOICES,
} from '../../../services/rules/cart-rules';
import {
  shownDeliveryDate,
  subscriptionDateBounds,
} from '../../../services/rules/delivery-calendar';
import { ToastService } from '../../../services/ui/toast.service';
import {
  CATALOGUE_LISTS,
  injectCatalogueList,
} from '../../../screen_controllers/catalogue-list/catalogue-list';

/** The date fields of the package editor. */
type DateField = 'startDate' | 'date2' | 'date3' | 'date4';
type DayField = 'day1' | 'day2' | 'day3';

const NO_CHOICE: SubscriptionChoice = {
  frequency: '',
  startDate: '',
  day1: '',
  day2: '',
  day3: '',
  date2: '',
  date3: '',
  date4: '',
};

/**
 * The subscription packages of the catalogue: pick one in the carousel, set its jars per
 * delivery, frequency, weekdays or dates and start date, and add it to the cart. Signed in, the
 * delivery address; on the website also the cart.
 */
@Component({
  selector: 'app-packagelist',
  standalone: false,
  templateUrl: './package-list.component.html',
  styleUrl: './package-list.component.scss',
})
export class PackageListComponent implements OnInit {
  private readonly toast = inject(ToastService);
  private readonly modalCtrl = inject(ModalController);

  readonly recieved_pacakge_data = input<CatalogueItem[]>([]);
  readonly default_address = input<string>('');
  readonly segment_selected = input<string | number>(0);

  readonly list = injectCatalogueList(CATALOGUE_LISTS.packages, {
    items: this.recieved_pacakge_data,
    defaultAddress: this.default_address,
    segment: this.segment_selected,
    openCartSheet: injectCartSheetOpener(),
  });
  readonly cart = this.list.cart;
  readonly weekdays = WEEKDAY_CHOICES;
  readonly dayFields = [
    { field: 'day1', label: 'Day 1' },
    { field: 'day2', label: 'Day 2' },
    { field: 'day3', label: 'Day 3' },
  ] as const satisfies readonly { field: DayField; label: string }[];
  /** Frequency "5": four dates, the first of them the start date. */
  readonly dateFields = [
    { field: 'startDate', label: 'Day 1' },
    { field: 'date2', label: 'Day 2' },
    { field: 'date3', label: 'Day 3' },
    { field: 'date4', label: 'Day 4' },
  ] as const satisfies readonly { field: DateField; label: string }[];
  readonly shownDate = shownDeliveryDate;
  /** The date pickers offer today to 30 days after, fixed when the list is made. */
  private readonly bounds = subscriptionDateBounds(new Date());

  /** One choice serves every package: choosing another keeps it. */
  readonly choice = signal<SubscriptionChoice>(NO_CHOICE);

  ngOnInit(): void {
    this.list.start();
  }

  shows(): { weekdays: number; dates: boolean } {
    return fieldsShownFor(this.choice().frequency);
  }

  selectPackageToPurchase(index: number): void {
    this.list.select(index);
  }

  /** Steps the jars per delivery of the selected package; the minus acts only above 1. */
  changeQuantityPackage(step: 1 | -1): Promise<void> {
    return this.list.step(step);
  }

  setFrequency(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.choice.update((c) => ({ ...c, frequency: value ?? '' }));
  }

  setDay(field: DayField, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.choice.update((c) => ({ ...c, [field]: typeof value === 'string' ? value : '' }));
  }

  async pickDate(field: DateField, title: string): Promise<void> {
    const outcome = await openCalendarDialog(this.modalCtrl, {
      title,
      firstDay: this.bounds.min,
      lastDay: this.bounds.max,
      greyedWeekdays: [],
    });
    if (outcome.kind === 'chosen') {
      this.choice.update((c) => ({ ...c, [field]: outcome.day }));
    } else if (outcome.kind === 'unavailable') {
      void this.toast.middleToast(AppTexts.checkConnection);
    }
  }

  addSubscriptionToCart(): void {
    const pkg = this.list.selected();
    if (pkg) {
      void this.cart.lines.addPackage(pkg, pkg.quantity, this.choice());
    }
  }

  gotoLogin(): void {
    this.list.gotoLogin();
  }

  gotoChangeAddress(): void {
    this.list.gotoChangeAddress();
  }

  /** "Checkout" on the phone: with a delivery address, the sheet. */
  openPaymentDrawerForMobile(event: Event): Promise<void> {
    return this.list.openSheet(event);
  }

  /** The website's "Checkout". */
  confirmOrder(): Promise<unknown> {
    return this.list.checkout('online');
  }
}
