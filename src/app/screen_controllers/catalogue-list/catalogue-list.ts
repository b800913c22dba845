import { computed, effect, inject, Signal, signal, untracked } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import type { CatalogueItem } from '../../models/catalogue';
import { opensCatalogue } from '../../services/rules/landing';
import { addressBookQuery } from '../../route-hand-over';
import { pageUrl, RoutePaths } from '../../route-paths';
import { AppTexts } from '../../services/config/texts';
import { injectAddressPicks } from '../cart-screen/address-picks';
import { CartScreen, injectCartScreen } from '../cart-screen/cart-screen';
import { CheckoutLauncher } from '../cart-screen/checkout-launcher';
import { numberOf, sameValue } from '../../services/rules/answer-readers';
import { PlatformService } from '../../services/platform/platform.service';
import type { PaymentMethod } from '../../services/rules/checkout-rules';
import { toServerDate } from '../../services/rules/dates';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { ListTexts } from './list-texts';
import { SiteSettings } from '../../services/config/settings';

/** What the shared frame of a list shows in its own words. */
/** What each list gives its footer copy. */
export const CatalogueFooterInputs = {
  products: {
    year: 2020,
    socialTarget: '_self',
    privacyURL: SiteSettings.catalogueFooterPrivacyURLs.products,
  },
  packages: {
    year: 2019,
    socialTarget: '_blank',
    privacyURL: SiteSettings.catalogueFooterPrivacyURLs.packages,
  },
} as const satisfies Record<
  string,
  { year: number; socialTarget: '_blank' | '_self'; privacyURL: string }
>;

/**
 * Opens the phone's cart sheet of a list (`products` or `packages`) at the tapped button; false
 * when its code cannot be fetched (the connection dropped), for the list to say so. The sheets
 * are components: the list's component provides them.
 */
export type CartSheetOpener = (
  event: Event,
  sheet: 'products' | 'packages',
  opener: CartScreen,
) => Promise<boolean>;

export interface CatalogueFrameTexts {
  /** The name of the selected item's section. */
  readonly selectedRegion: string;
  /** Put before the price. */
  readonly currency: string;
  /** The stepper's label and the name of the value it shows. */
  readonly stepper: string;
  readonly addToCart: string;
  /** Put on both sides of an item's name on its carousel button. */
  readonly namePadding: string;
  readonly deliveryAt: string;
  readonly manageAddress: string;
  readonly arrows: string;
}

/** Where the catalogue's product list and package list differ; the rest is one code. */
export interface CatalogueListProfile {
  readonly screen: 'productList' | 'packageList';
  /** The catalogue's segment that shows the list, and that the address book comes back to. */
  readonly segment: 0 | 1;
  /** The phone's cart sheet. */
  readonly sheet: 'products' | 'packages';
  /** The stepper goes no lower: the minus acts only above it. */
  readonly leastQuantity: 0 | 1;
  /** Whether the list announces the signed-in user on the phone too (always on the website). */
  readonly announcesOnPhone: boolean;
  /** What the list does to its cart when it is made, before the stored user is read. */
  readonly atStart: (cart: CartScreen) => void;
  /** Loads once a stored user has been read. */
  readonly loadsSignedIn: (cart: CartScreen) => void;
  /** Why the phone's cart sheet cannot open yet, or null when it can. */
  readonly sheetRefusal: (cart: CartScreen) => string | null;
  /** The list's copy of the website footer, which the catalogue page shows below the list. */
  readonly footer: (typeof CatalogueFooterInputs)[keyof typeof CatalogueFooterInputs];
  readonly texts: CatalogueFrameTexts;
}

const NBSP2 = '\u00a0\u00a0';

export const CATALOGUE_LISTS = {
  products: {
    screen: 'productList',
    segment: 0,
    sheet: 'products',
    leastQuantity: 0,
    announcesOnPhone: true,
    atStart: () => undefined,
    loadsSignedIn: (cart) => {
      void cart.steps.loadDepositedJars();
      void cart.viewCart();
      void cart.delivery.loadOwnAddress();
    },
    sheetRefusal: (cart) => {
      const s = cart.state();
      return !s.delivery_date
        ? ListTexts.selectDeliveryDate
        : !s.customerDeliveryAddress
          ? ListTexts.selectAddress
          : !(cart.cartTotal() > 0)
            ? ListTexts.addAProduct
            : null;
    },
    footer: CatalogueFooterInputs.products,
    texts: {
      selectedRegion: 'Selected product',
      currency: '₹',
      stepper: 'Quantity',
      addToCart: `${NBSP2}Add to Cart${NBSP2}`,
      namePadding: NBSP2,
      deliveryAt: 'Delivery at -',
      manageAddress: ' Manage Address',
      arrows: ListTexts.productArrows,
    },
  },
  packages: {
    screen: 'packageList',
    segment: 1,
    sheet: 'packages',
    leastQuantity: 1,
    announcesOnPhone: false,
    atStart: (cart) => {
      cart.patch({ delivery_date: toServerDate(new Date()) });
      void cart.subscription.getFrequencyForSubscriptions();
    },
    loadsSignedIn: (cart) => {
      void cart.delivery.loadOwnAddress();
      void cart.viewCart();
    },
    sheetRefusal: (cart) => (cart.state().customerDeliveryAddress ? null : ListTexts.selectAddress),
    footer: CatalogueFooterInputs.packages,
    texts: {
      selectedRegion: 'Selected package',
      currency: '₹ ',
      stepper: 'Jars per delivery',
      addToCart: 'Add to Cart',
      namePadding: '',
      deliveryAt: 'Delivery at - ',
      manageAddress: 'Manage Address',
      arrows: ListTexts.packageArrows,
    },
  },
} as const satisfies Record<string, CatalogueListProfile>;

/** The inputs a list is given by the catalogue page. */
export interface CatalogueListInputs {
  readonly items: Signal<CatalogueItem[]>;
  readonly defaultAddress: Signal<string>;
  readonly segment: Signal<string | number>;
  readonly openCartSheet: CartSheetOpener;
}

/**
 * The catalogue list's code, the same for products and packages: the items with the quantity
 * chosen on this screen, the selection, the signed-in state, the stepper, the address book, the
 * phone's cart sheet and the website's checkout. Made in a field initialiser of the list;
 * `start()` from its `ngOnInit`.
 */
export class CatalogueList {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly navCtrl = inject(NavController);
  private readonly checkoutFlow = inject(CheckoutLauncher);

  readonly cart: CartScreen;
  private readonly addressPicks: { start(): void };
  readonly isWeb = !inject(PlatformService).isPhone;

  /** The items with the quantity chosen on this screen. */
  readonly items = signal<CatalogueItem[]>([]);
  readonly selectedIndex = signal(0);
  /** A customer or a dealer is signed in: may manage addresses and see the cart. */
  readonly isUserLoggedIn = computed(() => opensCatalogue(this.globalStorage.user()));

  constructor(
    readonly profile: CatalogueListProfile,
    private readonly inputs: CatalogueListInputs,
  ) {
    this.cart = injectCartScreen(profile.screen);
    this.addressPicks = injectAddressPicks(this.cart);
    // The list follows its inputs: a new list keeps the selection where it can.
    effect(() => {
      const items = inputs.items();
      untracked(() => {
        this.items.set(items.map((item) => ({ ...item })));
        if (this.selectedIndex() >= items.length) {
          this.selectedIndex.set(0);
        }
      });
    });
    effect(() => {
      const address = inputs.defaultAddress();
      untracked(() => this.cart.delivery.takeAddress(address));
    });
    profile.atStart(this.cart);
    void this.readStoredUser();
  }

  get shown(): boolean {
    return sameValue(this.inputs.segment(), this.profile.segment) && this.items().length > 0;
  }

  selected(): CatalogueItem | undefined {
    return this.items()[this.selectedIndex()];
  }

  private async readStoredUser(): Promise<void> {
    const record = await this.globalStorage.getUserdetails();
    if (!record) {
      return;
    }
    if (this.isWeb || this.profile.announcesOnPhone) {
      this.announcement.announce(record);
    }
    this.profile.loadsSignedIn(this.cart);
  }

  start(): void {
    this.addressPicks.start();
  }

  select(index: number): void {
    this.selectedIndex.set(index);
  }

  /** Steps the selected item's quantity; the minus acts only above the list's least quantity. */
  async step(step: 1 | -1): Promise<void> {
    const index = this.selectedIndex();
    const item = this.selected();
    const least = this.profile.leastQuantity;
    if (!item || (step < 0 && !(numberOf(item.quantity) > least))) {
      return;
    }
    const quantity = await this.cart.steps.step(item, item.quantity, step, least);
    if (quantity !== null) {
      this.items.update((list) => list.map((p, i) => (i === index ? { ...p, quantity } : p)));
    }
  }

  gotoLogin(): void {
    void this.fun.newRoot(pageUrl(RoutePaths.registration), { replaceUrl: false });
  }

  gotoChangeAddress(): void {
    if (!this.isUserLoggedIn()) {
      void this.toast.middleToast(ListTexts.signInToManageAddress);
      return;
    }
    void this.navCtrl.navigateForward(pageUrl(RoutePaths.addressBook), {
      queryParams: addressBookQuery({
        flagFromHome: true,
        total_price: this.cart.cartTotal(),
        segment: this.profile.segment,
      }),
    });
  }

  /** The phone's order button: the cart sheet, once the list has what it needs. */
  async openSheet(event: Event): Promise<void> {
    const refusal = this.profile.sheetRefusal(this.cart);
    if (refusal) {
      void this.toast.middleToast(refusal);
      return;
    }
    if (!(await this.inputs.openCartSheet(event, this.profile.sheet, this.cart))) {
      void this.toast.middleToast(AppTexts.checkConnection);
    }
  }

  checkout(method: PaymentMethod): Promise<unknown> {
    return this.checkoutFlow.run(this.profile.screen, this.cart, method);
  }
}

/** The list's code for `profile`, in a field initialiser of the list. */
export function injectCatalogueList(
  profile: CatalogueListProfile,
  inputs: CatalogueListInputs,
): CatalogueList {
  return new CatalogueList(profile, inputs);
}
