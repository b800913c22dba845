/*
 * Joins the cart template to the shared cart screen object, which holds the state and does the
 * work on lines, delivery and subscriptions. Entering the page loads the cart and then applies an
 * address picked in the address book. Template events are turned into plain values here and passed
 * on to that object. Checkout goes through a launcher that receives the same object, so it works
 * on the cart the customer sees.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, create, remove } from 'ionicons/icons';

import type { CartItem, OrderFlag } from '../../models/cart';
import { provideDeliveryCalendar } from '../../components/calendar-dialog/open-calendar-dialog';
import { injectPageChrome } from '../../components/page-chrome';
import { addressBookQuery, readAddressPick } from '../../route-hand-over';
import { pageUrl, RoutePaths, userHomeUrl } from '../../route-paths';
import { CheckoutLauncher } from '../../screen_controllers/cart-screen/checkout-launcher';
import { injectCartScreen } from '../../screen_controllers/cart-screen/cart-screen';
import type { PackageDays } from '../../screen_controllers/cart-screen/cart-screen-state';
import { numberOf } from '../../services/rules/answer-readers';
import { fieldsShownFor, lineTotal, WEEKDAY_CHOICES } from '../../services/rules/cart-rules';
import { shownDeliveryDate, subscriptionDateBounds } from '../../services/rules/delivery-calendar';
import type { PaymentMethod } from '../../services/rules/checkout-rules';
import { typedText } from '../../services/rules/typed-input';
import { FunctionsService } from '../../services/ui/functions.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';

/** A cart line's stepper, by the cart's kind: its texts, the field it shows and its step. */
interface LineStepper {
  readonly fewer: string;
  readonly box: string;
  readonly more: string;
  /**
   * Names the line's field that stepDown reads to decide whether a step down is allowed.
   */
  readonly field: 'quantity' | 'jars_per_order';
  readonly step: (index: number, by: 1 | -1) => void;
}

/** The weekday selects and the dates of a subscription line, in their order ("Day 1" on). */
const WEEKDAY_FIELDS: readonly (keyof PackageDays)[] = [
  'package_day1',
  'package_day2',
  'package_day3',
];
/**
 * The constant assertion keeps the names as literal types, which is what the field parameter of
 * setLineField accepts.
 */
const DATE_FIELDS = ['date1', 'date2', 'date3', 'date4'] as const;

/**
 * The cart page: the cart's lines of either kind (steppers for one-off lines, the line editor
 * with "Update Cart" for subscription lines), the delivery address with the way into the address
 * book, coupon, wallet money, the delivery date, the payment choice and checkout.
 */
@Component({
  selector: 'app-cart',
  standalone: false,
  templateUrl: './cart.page.html',
  styleUrl: './cart.page.scss',
  providers: [provideDeliveryCalendar()],
})
export class CartPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly fun = inject(FunctionsService);
  private readonly menuCtrl = inject(MenuController);
  private readonly checkoutFlow = inject(CheckoutLauncher);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);

  readonly chrome = injectPageChrome();
  readonly cart = injectCartScreen('cart');
  readonly state = this.cart.state;
  readonly isUserLoggedIn = this.globalStorage.isSignedIn;
  /** "Pay Now" (0) or cash on delivery (1); none until chosen, "Pay Now" for a subscription cart. */
  readonly paymentMethod = signal<0 | 1 | null>(null);
  readonly weekdays = WEEKDAY_CHOICES;
  /**
   * Reckoned once, from the moment the page is created.
   */
  readonly dateBounds = subscriptionDateBounds(new Date());
  /**
   * A template reaches only members of its component, so the imported functions and constants are
   * exposed as fields.
   */
  readonly lineTotal = lineTotal;
  readonly shownDate = shownDeliveryDate;
  readonly fieldsShownFor = fieldsShownFor;
  readonly weekdayFields = WEEKDAY_FIELDS;
  readonly dateFields = DATE_FIELDS;
  /**
   * Keyed by the cart's kind, so one piece of template can serve both: a one-off line steps its
   * quantity, a subscription line its jars per delivery.
   */
  readonly steppers: Readonly<Record<OrderFlag, LineStepper>> = {
    ORDER: {
      fewer: 'Decrease quantity',
      box: 'Quantity',
      more: 'Increase quantity',
      field: 'quantity',
      step: (index, by) => void this.cart.steps.changeQuantity(index, by),
    },
    SUBSCRIPTION: {
      fewer: 'Fewer jars per delivery',
      box: 'Jars per delivery',
      more: 'More jars per delivery',
      field: 'jars_per_order',
      step: (index, by) => this.cart.subscription.changeJarQuantity(index, by),
    },
  };

  constructor() {
    addIcons({ add, remove, create });
  }

  /**
   * The order matters: the cart's kind is read from the state only after viewCart has ended.
   * Without stored user details it stops at once, so no cart is loaded and a picked address is not
   * read.
   */
  async ionViewWillEnter(): Promise<void> {
    const record = await this.globalStorage.getUserdetails();
    if (!record) {
      return;
    }
    this.announcement.announce(record);
    await this.cart.viewCart();
    // A subscription cart is set to "Pay Now" on each entry. For a one-off cart the choice stays
    // as it was, null on the first visit.
    if (this.state().order_flag === 'SUBSCRIPTION') {
      this.paymentMethod.set(0);
    }
    const pick = readAddressPick(this.router);
    if (pick) {
      this.cart.delivery.pickAddress(pick.callback);
    }
    // Neither call is awaited, so the two run side by side and entering the page does not wait for
    // them.
    void this.cart.delivery.loadOwnAddress();
    void this.cart.subscription.getFrequencyForSubscriptions();
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(true, 'start');
  }

  /**
   * The total travels in the query; the address book keeps it and hands it back together with the
   * picked address.
   */
  editAddress(): void {
    void this.navCtrl.navigateForward(pageUrl(RoutePaths.addressBook), {
      queryParams: addressBookQuery({ total_price: this.cart.cartTotal() }),
    });
  }

  buyNow(): void {
    void this.fun.newRoot(userHomeUrl(0), { replaceUrl: false });
  }

  /**
   * The control's value may come as a number or as text, so both 1 and "1" give 1. Zero is
   * compared explicitly as well: a plain number conversion would turn an empty text into 0 and so
   * choose "Pay Now" unasked.
   */
  choosePayment(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.paymentMethod.set(
      value === 1 || value === '1' ? 1 : value === 0 || value === '0' ? 0 : null,
    );
  }

  setLineField(
    index: number,
    field: 'frequency' | 'date1' | 'date2' | 'date3' | 'date4',
    event: Event,
  ): void {
    this.cart.subscription.setLineField(index, field, typedText(event));
  }

  /**
   * Takes no line index, unlike setLineField: the weekday is passed on by its field name alone.
   */
  setWeekday(field: 'package_day1' | 'package_day2' | 'package_day3', event: Event): void {
    this.cart.subscription.setWeekday(field, typedText(event));
  }

  /** The minus does nothing at 1 or below (a one-off line's quantity, or jars per delivery). */
  stepDown(stepper: LineStepper, index: number, line: CartItem): void {
    // At 2 the step of -1 is passed on; at 1 nothing is called.
    if (numberOf(line[stepper.field]) > 1) {
      stepper.step(index, -1);
    }
  }

  /**
   * The method is fixed by the handler that was called; paymentMethod is not consulted on this
   * path.
   */
  confirmOrder(): Promise<void> {
    return this.checkout('online');
  }

  CashOnDelivery(): Promise<void> {
    return this.checkout('cashOnDelivery');
  }

  /**
   * The returned promise lasts until the launcher's run has ended, and a failure there reaches
   * whoever called the handler.
   */
  private async checkout(method: PaymentMethod): Promise<void> {
    await this.checkoutFlow.run('cart', this.cart, method);
  }
}
