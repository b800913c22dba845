/*
 * Checks where a screen's delivery address, checked pin code, schedule and delivery date come
 * from, and which source wins when several offer one. An address picked by the user outranks both
 * a handed-over address and the saved ones; without a pick, the screen's profile decides what the
 * first saved address may replace. The calendar tests rest on the schedule, which has to be loaded
 * before the calendar opens at all.
 */
import {
  createEnvironmentInjector,
  EnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { AddressRecord } from '../../models/address';
import { AppTexts } from '../../services/config/texts';
import { injectCartScreen } from './cart-screen';
import type { CartScreenName } from './cart-screen-profiles';
import { DeliveryCalendarOpener } from './delivery-calendar-opener';
import { useCartTestBed } from './testing/cart-test-bed';

/**
 * A saved address with the fields the address text and pin code are made from; `over` replaces
 * single fields.
 */
const saved = (zip: string, over: Partial<AddressRecord> = {}) =>
  ({
    address1: 'Flat 4',
    address2: 'Lake Road',
    landmark: 'Park',
    city: 'Bengaluru',
    zip,
    state: 'KA',
    ...over,
  }) as AddressRecord;

describe('CartDelivery', () => {
  const bed = useCartTestBed();
  const { cart, addresses, toastCalls, screen } = bed;

  it('a picked address clears the date, follows its pin code, and survives the own load', async () => {
    addresses['getAddressList'].mockResolvedValue([saved('560037')]);
    const s = screen('productList');
    // Set beforehand so that the clearing of the date by the pick can be seen.
    s.patch({ delivery_date: '2026-03-10' });
    s.delivery.pickAddress({
      address1: 'A1',
      address2: 'A2',
      landmark: 'L',
      city: 'C',
      zip: '560001',
      state: 'S',
    } as never);
    expect(s.state()).toMatchObject({
      customerDeliveryAddress: 'A1\nA2\nL\nC\n560001\nS',
      delivery_date: '',
      ZIPTOCHECK: '560001',
    });
    // Needs no wait: the pick starts the schedule request before it returns, though it does not
    // await the answer.
    expect(cart['getDeliverySchedule']).toHaveBeenCalledWith('560001');
    // Neither this hand-over nor the look-up after it may change anything once an address is
    // picked. The look-up still asks for the saved addresses but stops before using 560037, so the
    // schedule is asked for just once.
    s.delivery.takeAddress('Another');
    await s.delivery.loadOwnAddress();
    expect(s.state()).toMatchObject({
      customerDeliveryAddress: 'A1\nA2\nL\nC\n560001\nS',
      ZIPTOCHECK: '560001',
    });
    expect(cart['getDeliverySchedule']).toHaveBeenCalledTimes(1);
  });

  describe('the own load of the saved addresses', () => {
    const first = 'Flat 4\nLake Road\nPark Bengaluru 560037 KA';

    // Address and pin code are decided separately: productList keeps 'Home page address' and still
    // checks 560037, the pin code of the first saved address. The packageList rows keep 560066,
    // the pin code their state began with, and load no schedule.
    it.each([
      // screen, the address the screen had, the address after, pin code checked, schedule of
      ['cart', 'Cart address', first, '560037', '560037'],
      ['productList', '', first, '560037', '560037'],
      ['productList', 'Home page address', 'Home page address', '560037', '560037'],
      ['packageList', '', first, '560066', null],
      ['packageList', 'Cart address', 'Cart address', '560066', null],
    ] as const)(
      '%s with %j: the delivery address %j, pin code %s, schedule of %s',
      async (name, before, after, pinCode, schedule) => {
        addresses['getAddressList'].mockResolvedValue([saved('560037'), saved('560001')]);
        const s = screen(name);
        s.patch({ customerDeliveryAddress: before });
        await s.delivery.loadOwnAddress();
        expect(addresses['getAddressList']).toHaveBeenCalledWith('9876543210');
        expect(s.state()).toMatchObject({ customerDeliveryAddress: after, ZIPTOCHECK: pinCode });
        // Compares the full list of calls, so a second request or one for 560001 would fail too.
        expect(cart['getDeliverySchedule'].mock.calls).toEqual(schedule ? [[schedule]] : []);
      },
    );

    it.each([
      ['cart', 'Address Not Found , Please Check Your internet connection & try again', true],
      ['productList', AppTexts.checkConnectionSignIn, false],
      ['packageList', AppTexts.checkConnectionSignIn, false],
    ] as const)('%s without an answer says %j and keeps the address', async (name, text, close) => {
      addresses['getAddressList'].mockResolvedValue(undefined);
      const s = screen(name);
      // 560001 differs from the pin code a new screen starts with, so a reset would show.
      s.patch({ customerDeliveryAddress: 'Cart address', ZIPTOCHECK: '560001' });
      await s.delivery.loadOwnAddress();
      expect(toastCalls).toEqual([[text, undefined, close]]);
      expect(s.state()).toMatchObject({
        customerDeliveryAddress: 'Cart address',
        ZIPTOCHECK: '560001',
      });
      expect(cart['getDeliverySchedule']).not.toHaveBeenCalled();
    });

    it.each(['drawer', 'drawerPackage'] as const)('%s loads none', async (name) => {
      await screen(name).delivery.loadOwnAddress();
      expect(addresses['getAddressList']).not.toHaveBeenCalled();
    });
  });

  describe('the delivery calendar', () => {
    it('opens only with a schedule, greying out its weekdays, and takes the chosen day', async () => {
      const s = screen('cart');
      // No schedule is known yet, so this press does nothing.
      await s.delivery.openCalendar();
      expect(bed.calendar).not.toHaveBeenCalled();

      await s.delivery.getDeliveryScheduleForPincode('560037');
      bed.calendar.mockResolvedValueOnce({ kind: 'chosen', day: '2026-03-10' });
      await s.delivery.openCalendar();
      expect(bed.calendar).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Delivery Date', greyedWeekdays: [0, 3, 5] }),
      );
      expect(s.state().delivery_date).toBe('2026-03-10');

      // The chosen day was queued for one opening only; this one gets the bed's default outcome,
      // and the day chosen before has to stay.
      await s.delivery.openCalendar();
      expect(s.state().delivery_date).toBe('2026-03-10');
      bed.calendar.mockResolvedValueOnce({ kind: 'unavailable' });
      await s.delivery.openCalendar();
      expect(toastCalls).toEqual([[AppTexts.checkConnection, undefined, undefined]]);
      expect(s.state().delivery_date).toBe('2026-03-10');
    });

    it.each<[CartScreenName, boolean]>([
      ['cart', true],
      ['productList', true],
      ['packageList', false],
      ['drawer', false],
      ['drawerPackage', false],
    ])('%s asks its screen for the calendar: %s', (name, asks) => {
      // Counts how often the opener is asked for: the factory runs when the token is first
      // injected, which happens while the cart is built and not when the calendar opens. The child
      // injector replaces just this provider and leaves the rest to the test bed.
      let asked = 0;
      const injector = createEnvironmentInjector(
        [{ provide: DeliveryCalendarOpener, useFactory: () => (asked++, bed.calendar) }],
        TestBed.inject(EnvironmentInjector),
      );
      runInInjectionContext(injector, () => injectCartScreen(name));
      expect(asked).toBe(asks ? 1 : 0);
    });
  });
});
