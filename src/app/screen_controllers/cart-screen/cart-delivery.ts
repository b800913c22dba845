import { inject } from '@angular/core';

import type { AddressRecord, AddressText } from '../../models/address';
import type { DeliverySchedule } from '../../models/cart';
import { AddressService } from '../../services/api/address.service';
import { CartService } from '../../services/api/cart.service';
import { AppTexts } from '../../services/config/texts';
import { fieldOf, listOf } from '../../services/rules/answer-readers';
import { pickedAddressText, savedAddressText } from '../../services/rules/address-text';
import { firstSelectableDay, greyedWeekdays } from '../../services/rules/delivery-calendar';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { ToastService } from '../../services/ui/toast.service';
import { LoaderService } from '../../services/ui/loader.service';
import type { CartCopy } from './cart-copy';
import { DeliveryCalendarOpener } from './delivery-calendar-opener';

/**
 * Where and when a screen's cart is delivered: the delivery address (handed over, picked in the
 * address book, or the first saved one), the pin code checkout checks, the delivery schedule of
 * that pin code, and the calendar that offers its delivery days.
 */
export class CartDelivery {
  private readonly cartService = inject(CartService);
  private readonly addressService = inject(AddressService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  /** The calendar dialog, given by the screen that chooses its delivery date. */
  private readonly calendar: DeliveryCalendarOpener | null;

  constructor(private readonly cart: CartCopy) {
    this.calendar = cart.profile.calendar === 'choose' ? inject(DeliveryCalendarOpener) : null;
  }

  /** The screen's delivery address, when one is given and no pick replaced it. */
  takeAddress(address: AddressText | null | undefined): void {
    if (address && !this.cart.state().addressPicked) {
      this.cart.patch({ customerDeliveryAddress: address });
    }
  }

  /**
   * The address picked in the address book: it becomes the delivery address and the pin code
   * checkout checks; the delivery date is cleared and the schedule follows its pin code.
   */
  pickAddress(record: AddressRecord): void {
    const zip = String(record.zip ?? '');
    this.cart.patch({
      customerDeliveryAddress: pickedAddressText(record),
      addressPicked: true,
      delivery_date: '',
      ZIPTOCHECK: this.globalStorage.SELECTED_PINCODE || zip,
    });
    if (this.calendar) {
      void this.getDeliveryScheduleForPincode(zip);
    }
  }

  /**
   * The screen's own look-up of the saved addresses: unless one was picked, the first becomes
   * the delivery address (on the cart page in place of the cart's own, elsewhere only while none
   * is known) and, where the screen says so, gives the pin code checkout checks.
   */
  async loadOwnAddress(): Promise<void> {
    const own = this.cart.profile.ownAddress;
    const loginId = own ? ((await this.globalStorage.getUserdetails())?.loginId ?? '') : '';
    if (!own || !loginId) {
      return;
    }
    const load = () => this.addressService.getAddressList(loginId);
    const outcome = await (own.overlay === null ? load() : this.loader.during(own.overlay, load));
    if (outcome.kind !== 'answered') {
      const text =
        outcome.kind === 'refused' && outcome.message ? outcome.message : own.notAnswered.text;
      void this.toast.middleToast(text, undefined, own.notAnswered.close);
      return;
    }
    const addresses = outcome.answer;
    const first = listOf<AddressRecord>(addresses).find(
      (address) => address !== null && typeof address === 'object',
    );
    if (!first || this.cart.state().addressPicked) {
      return;
    }
    if (own.replacesAddress || this.cart.state().customerDeliveryAddress === '') {
      this.cart.patch({ customerDeliveryAddress: savedAddressText(first) });
    }
    if (own.setsCheckedPinCode) {
      const zip = String(first.zip ?? '');
      this.cart.patch({ ZIPTOCHECK: zip });
      if (this.calendar) {
        void this.getDeliveryScheduleForPincode(zip);
      }
    }
  }

  /** Loads the delivery schedule of a pin code; no answer keeps the schedule known before. */
  async getDeliveryScheduleForPincode(zip: string): Promise<void> {
    const answer = await this.cartService.getDeliverySchedule(zip);
    const first = listOf<DeliverySchedule['schedule_details'][number]>(
      fieldOf(answer, 'schedule_details'),
    )[0];
    if (first && typeof first === 'object') {
      this.cart.patch({ deliveryScheduleDetails: first });
    }
  }

  /** Opens the calendar for the delivery date; nothing while no schedule is known. */
  async openCalendar(): Promise<void> {
    const schedule = this.cart.state().deliveryScheduleDetails;
    if (this.calendar === null || schedule === null) {
      return;
    }
    const outcome = await this.calendar({
      title: 'Delivery Date',
      firstDay: firstSelectableDay(new Date()),
      greyedWeekdays: greyedWeekdays(schedule.id),
    });
    if (outcome.kind === 'chosen') {
      this.cart.patch({ delivery_date: outcome.day });
    } else if (outcome.kind === 'unavailable') {
      void this.toast.middleToast(AppTexts.checkConnection);
    }
  }
}
