/*
 * Checks both cart sheets by their state and by the calls they make, not by what they draw. The
 * test bed builds a sheet, `open` gives it its inputs and starts it, and the test then calls its
 * methods directly. The checkout launcher and the pop-over controller are mocks, so an order ends
 * as `outcome` says and a closing sheet shows up as a call of `dismiss`. The event bus is the one
 * the injector provides, which lets a test publish to a live sheet.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, PopoverController } from '@ionic/angular/lazy';

import { provideAppHttp } from '../../provide-app-http';
import { CheckoutLauncher } from '../../screen_controllers/cart-screen/checkout-launcher';
import type { CheckoutOutcome } from '../../services/flows/checkout.service';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import type { CartSheetHandOver } from './cart-sheet';
import { CartSheetsModule } from './cart-sheets.module';
import { DrawerPackageComponent } from './drawer-package.component';
import { DrawerComponent } from './drawer.component';

describe('the cart sheets', () => {
  // Read when `run` is called, not when the mock is made, so a test can change the answer between
  // two orders. It is not reset between tests: set it before checking out.
  let outcome: CheckoutOutcome;
  const run = vi.fn(async () => outcome);
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    // `run` and `dismiss` are shared by the tests; this forgets their recorded calls and keeps
    // their implementations.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [CartSheetsModule],
      providers: [
        provideZonelessChangeDetection(),
        provideAppHttp(),
        { provide: CheckoutLauncher, useValue: { run } },
        { provide: PopoverController, useValue: { dismiss } },
        { provide: AlertController, useValue: {} },
        { provide: ModalController, useValue: {} },
        {
          provide: GlobalStorageService,
          useValue: { getUserdetails: async () => null, SELECTED_PINCODE: undefined },
        },
      ],
    });
  });

  /** Opens a sheet with the hand-over set as the framework sets it, input by input. */
  function open<T extends DrawerComponent | DrawerPackageComponent>(
    component: Type<T>,
    handOver: Partial<CartSheetHandOver>,
  ) {
    const fixture = TestBed.createComponent(component);
    // An entry left out of `handOver` is not set, so that input keeps its default.
    for (const [name, value] of Object.entries(handOver)) {
      fixture.componentRef.setInput(name, value);
    }
    // Called by hand, after the inputs are set, so that the state can be read at once without
    // waiting for change detection.
    fixture.componentInstance.ngOnInit();
    return fixture;
  }

  it("take the hand-over: the address, the date of the summary, the address's own pin code first", () => {
    const sheet = open(DrawerComponent, {
      DeliveryAddress: '4th Floor\nMarathahalli\n Bengaluru 560037 Karnataka',
      Cartobject: { delivery_date: '2026-03-05' } as CartSheetHandOver['Cartobject'],
      UserCityPin: '560066',
    }).componentInstance;
    // Both pin codes are given: 560037 within the address wins over 560066 from `UserCityPin`.
    expect(sheet.state()).toMatchObject({
      customerDeliveryAddress: '4th Floor\nMarathahalli\n Bengaluru 560037 Karnataka',
      delivery_date: '2026-03-05',
      ZIPTOCHECK: '560037',
      Payment_Method: 0,
    });
    expect(sheet.shownDate(sheet.state().delivery_date)).toBe('05-Mar-2026');

    const packages = open(DrawerPackageComponent, {
      DeliveryAddress: 'no pin code here',
      UserCityPin: '560066',
    }).componentInstance;
    // With no pin code in the address, `UserCityPin` is used; without a summary the date is an
    // empty string.
    expect(packages.state()).toMatchObject({ ZIPTOCHECK: '560066', delivery_date: '' });
  });

  it('close themselves after an order that left for the next page, and only then', async () => {
    // Each pair is an outcome and whether the sheet must close. The kind alone does not decide:
    // `cashOnDelivery` closes with "placed" but stays open with "suspended" or "notConfirmed".
    const cases: [CheckoutOutcome, boolean][] = [
      [
        { kind: 'paymentDue', payment: { amount: 1, order_id: '1', product_type: 'PRODUCT' } },
        true,
      ],
      [{ kind: 'cashOnDelivery', message: 'placed' }, true],
      [{ kind: 'cashOnDelivery', message: 'suspended' }, false],
      [{ kind: 'alreadyPlaced' }, true],
      [{ kind: 'nothingToPay', message: 'placed', productType: 'PRODUCT' }, true],
      [{ kind: 'cashOnDelivery', message: 'notConfirmed' }, false],
      [{ kind: 'nothingToPay', message: 'notConfirmed', productType: 'PRODUCT' }, false],
      [{ kind: 'refused', message: { text: 'The price has changed' } }, false],
      [{ kind: 'stopped', message: { text: 'x' } }, false],
      [{ kind: 'overLimit' }, false],
      [{ kind: 'busy' }, false],
    ];
    const sheet = open(DrawerComponent, { DeliveryAddress: 'a' }).componentInstance;
    for (const [given, closes] of cases) {
      // Cleared every round, so the count below, 1 or 0, belongs to this outcome alone.
      dismiss.mockClear();
      outcome = given;
      await sheet.CashOnDelivery();
      expect(dismiss.mock.calls.length, given.kind).toBe(closes ? 1 : 0);
    }
    expect(run).toHaveBeenLastCalledWith('drawer', sheet.cart, 'cashOnDelivery');
    outcome = { kind: 'busy' };
    const packages = open(DrawerPackageComponent, {}).componentInstance;
    await packages.confirmOrder();
    expect(run).toHaveBeenLastCalledWith('drawerPackage', packages.cart, 'online');
  });

  it('stop listening to "cart:updated" once closed', () => {
    const fixture = open(DrawerPackageComponent, {});
    // Spied on after the sheet has started, so earlier loads are not counted.
    const load = vi.spyOn(fixture.componentInstance.cart, 'viewCart');
    const bus = TestBed.inject(EventBusService);
    bus.publish(Topics.cartUpdated, 2);
    expect(load).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // Published after the sheet is destroyed: the count staying at 1 shows that the subscription
    // has ended.
    bus.publish(Topics.cartUpdated, 0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
