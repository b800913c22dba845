import {
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  OnInit,
  signal,
  untracked,
} from '@angular/core';
import { ModalController, NavController, PopoverController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, create, remove } from 'ionicons/icons';

import { openCalendarDialog } from '../../../components/calendar-dialog/open-calendar-dialog';
import type { CatalogueItem } from '../../../models/catalogue';
import { UserTypes } from '../../../models/user-record';
import { userField } from '../../../services/storage/user-field';
import { addressBookQuery } from '../../../route-hand-over';
import { pageUrl, RoutePaths } from '../../../route-paths';
import { openCartSheet } from '../../../components/cart-sheets/open-cart-sheet';
import { injectAddressPicks } from '../../../services/flows/cart-screen/address-picks';
import { injectCartScreen } from '../../../services/flows/cart-screen/cart-screen';
import { CheckoutLauncher } from '../../../services/flows/checkout-launcher';
import { numberOf, sameValue } from '../../../services/http/answers';
import { AppTexts } from '../../../services/config/texts';
import { EventBusService, Topics } from '../../../services/platform/event-bus.service';
import { PlatformService } from '../../../services/platform/platform.service';
import {
  fieldsShownFor,
  SubscriptionChoice,
  WEEKDAY_CHOICES,
} from '../../../services/rules/cart-rules';
import { toServerDate } from '../../../services/rules/dates';
import {
  shownDeliveryDate,
  subscriptionDateBounds,
} from '../../../services/rules/delivery-calendar';
import { GlobalStorageService } from '../../../services/storage/global-storage.service';
import { FunctionsService } from '../../../services/ui/functions.service';
import { CatalogueFooterInputs } from '../../../components/common-footer/common-footer.component';
import { ListTexts } from '../list-texts';

addIcons({ add, remove, create });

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
  styleUrl: '../catalogue-list.scss',
})
export class PackageListComponent implements OnInit {
  private readonly user = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);
  private readonly fun = inject(FunctionsService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  /** The pick last taken, so that a later navigation without a new one leaves it be. */
  private readonly popoverCtrl = inject(PopoverController);
  private readonly checkoutFlow = inject(CheckoutLauncher);

  readonly recieved_pacakge_data = input<CatalogueItem[]>([]);
  readonly default_address = input<string>('');
  readonly segment_selected = input<string | number>(0);

  readonly cart = injectCartScreen('packageList');
  private readonly addressPicks = injectAddressPicks(this.cart);
  readonly isWeb = !inject(PlatformService).isPhone;
  /** The website footer as this list shows it. */
  readonly footer = CatalogueFooterInputs.packages;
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
  readonly arrowsLabel = ListTexts.packageArrows;
  /** The date pickers offer today to 30 days after, fixed when the list is made. */
  private readonly bounds = subscriptionDateBounds(new Date());

  readonly packagelist = signal<CatalogueItem[]>([]);
  readonly selectedPackageIndex = signal(0);
  /** One choice serves every package: choosing another keeps it. */
  readonly choice = signal<SubscriptionChoice>(NO_CHOICE);
  readonly isUserLoggedIn = signal(false);
  readonly isLoggedIn = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.bus.subscribe(Topics.userLoggedIn, destroyRef, () => this.isUserLoggedIn.set(true));
    this.cart.patch({ delivery_date: toServerDate(new Date()) });
    effect(() => {
      const packages = this.recieved_pacakge_data();
      untracked(() => {
        this.packagelist.set(packages.map((p) => ({ ...p })));
        if (this.selectedPackageIndex() >= packages.length) {
          this.selectedPackageIndex.set(0);
        }
      });
    });
    effect(() => {
      const address = this.default_address();
      untracked(() => this.cart.takeAddress(address));
    });
    void this.start();
  }

  get shown(): boolean {
    return sameValue(this.segment_selected(), 1) && this.packagelist().length > 0;
  }

  selected(): CatalogueItem | undefined {
    return this.packagelist()[this.selectedPackageIndex()];
  }

  shows(): { weekdays: number; dates: boolean } {
    return fieldsShownFor(this.choice().frequency);
  }

  private async start(): Promise<void> {
    void this.cart.getFrequencyForSubscriptions();
    const record = await this.user.getUserdetails();
    if (!record) {
      return;
    }
    const userType = userField(record, 'userType');
    if (userType === UserTypes.customer || userType === UserTypes.dealer) {
      this.isLoggedIn.set(true);
      this.isUserLoggedIn.set(true);
    }
    if (this.isWeb) {
      this.bus.publish(Topics.userLoggedIn, userType, userField(record, 'fullName'));
    }
    void this.cart.loadOwnAddress();
    void this.cart.viewCart();
  }

  ngOnInit(): void {
    this.addressPicks.start();
  }

  selectPackageToPurchase(index: number): void {
    this.selectedPackageIndex.set(index);
  }

  /** Steps the jars per delivery of the selected package; the minus acts only above 1. */
  async changeQuantityPackage(step: 1 | -1): Promise<void> {
    const index = this.selectedPackageIndex();
    const pkg = this.selected();
    if (!pkg || (step < 0 && !(numberOf(pkg.quantity) > 1))) {
      return;
    }
    const quantity = await this.cart.step(pkg, pkg.quantity, step, 1);
    if (quantity !== null) {
      this.packagelist.update((list) => list.map((p, i) => (i === index ? { ...p, quantity } : p)));
    }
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
      void this.fun.middleToast(AppTexts.checkConnection);
    }
  }

  addSubscriptionToCart(): void {
    const pkg = this.selected();
    if (pkg) {
      void this.cart.addPackage(pkg, pkg.quantity, this.choice());
    }
  }

  gotoLogin(): void {
    void this.navCtrl.navigateRoot(pageUrl(RoutePaths.registration));
  }

  gotoChangeAddress(): void {
    if (!this.isLoggedIn()) {
      void this.fun.middleToast(ListTexts.signInToManageAddress);
      return;
    }
    void this.navCtrl.navigateForward(pageUrl(RoutePaths.addressBook), {
      queryParams: addressBookQuery({
        flagFromHome: true,
        total_price: this.cart.cartTotal(),
        segment: 1,
      }),
    });
  }

  /** "Checkout" on the phone: with a delivery address, the sheet. */
  async openPaymentDrawerForMobile(event: Event): Promise<void> {
    if (!this.cart.state().customerDeliveryAddress) {
      void this.fun.middleToast(ListTexts.selectAddress);
      return;
    }
    if (!(await openCartSheet(this.popoverCtrl, event, 'packages', this.cart))) {
      void this.fun.middleToast(AppTexts.checkConnection);
    }
  }

  /** The website's "Checkout". */
  confirmOrder(): Promise<unknown> {
    return this.checkoutFlow.run('packageList', this.cart, 'online');
  }
}
