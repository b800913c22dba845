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
import { NavController, PopoverController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { add, create, remove } from 'ionicons/icons';

import type { CatalogueItem } from '../../../models/catalogue';
import { UserTypes } from '../../../models/user-record';
import { userField } from '../../../services/storage/user-field';
import { addressBookQuery } from '../../../route-hand-over';
import { pageUrl, RoutePaths } from '../../../route-paths';
import { openCartSheet } from '../../../components/cart-sheets/open-cart-sheet';
import { injectAddressPicks } from '../../../services/flows/cart-screen/address-picks';
import { injectCartScreen } from '../../../services/flows/cart-screen/cart-screen';
import { CheckoutLauncher } from '../../../services/flows/checkout-launcher';
import { AppTexts } from '../../../services/config/texts';
import { EventBusService, Topics } from '../../../services/platform/event-bus.service';
import { PlatformService } from '../../../services/platform/platform.service';
import { sameValue } from '../../../services/http/answers';
import { shownDeliveryDate } from '../../../services/rules/delivery-calendar';
import { GlobalStorageService } from '../../../services/storage/global-storage.service';
import { FunctionsService } from '../../../services/ui/functions.service';
import { CatalogueFooterInputs } from '../../../components/common-footer/common-footer.component';
import { ListTexts } from '../list-texts';

addIcons({ add, remove, create });

/**
 * The products of the catalogue: pick one in the carousel, set its quantity and add it to the
 * cart. Signed in, the delivery address and date; on the website also the whole cart.
 */
@Component({
  selector: 'app-productlist',
  standalone: false,
  templateUrl: './product-list.component.html',
  styleUrl: '../catalogue-list.scss',
})
export class ProductListComponent implements OnInit {
  private readonly user = inject(GlobalStorageService);
  private readonly bus = inject(EventBusService);
  private readonly fun = inject(FunctionsService);
  private readonly navCtrl = inject(NavController);
  /** The pick last taken, so that a later navigation without a new one leaves it be. */
  private readonly popoverCtrl = inject(PopoverController);
  private readonly checkoutFlow = inject(CheckoutLauncher);

  readonly recieved_data = input<CatalogueItem[]>([]);
  readonly default_address = input<string>('');
  readonly segment_selected = input<string | number>(0);

  readonly cart = injectCartScreen('productList');
  private readonly addressPicks = injectAddressPicks(this.cart);
  readonly isWeb = !inject(PlatformService).isPhone;
  /** The website footer as this list shows it. */
  readonly footer = CatalogueFooterInputs.products;
  readonly shownDate = shownDeliveryDate;
  readonly arrowsLabel = ListTexts.productArrows;

  /** The products with the quantity chosen on this screen. */
  readonly productlist = signal<CatalogueItem[]>([]);
  readonly selectedProductIndex = signal(0);
  readonly isUserLoggedIn = signal(false);
  /** A customer's or a dealer's record: may manage addresses. */
  readonly isLoggedIn = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.bus.subscribe(Topics.userLoggedIn, destroyRef, () => this.isUserLoggedIn.set(true));
    // The list follows its inputs: a new product list keeps the selection where it can.
    effect(() => {
      const products = this.recieved_data();
      untracked(() => {
        this.productlist.set(products.map((p) => ({ ...p })));
        if (this.selectedProductIndex() >= products.length) {
          this.selectedProductIndex.set(0);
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
    return sameValue(this.segment_selected(), 0) && this.productlist().length > 0;
  }

  selected(): CatalogueItem | undefined {
    return this.productlist()[this.selectedProductIndex()];
  }

  private async start(): Promise<void> {
    const record = await this.user.getUserdetails();
    if (!record) {
      return;
    }
    const userType = userField(record, 'userType');
    if (userType === UserTypes.customer || userType === UserTypes.dealer) {
      this.isLoggedIn.set(true);
      this.isUserLoggedIn.set(true);
    }
    this.bus.publish(Topics.userLoggedIn, userType, userField(record, 'fullName'));
    void this.cart.loadDepositedJars();
    void this.cart.viewCart();
    void this.cart.loadOwnAddress();
  }

  ngOnInit(): void {
    this.addressPicks.start();
  }

  selectProductToPurchase(index: number): void {
    this.selectedProductIndex.set(index);
  }

  async changeQuantity(step: 1 | -1): Promise<void> {
    const index = this.selectedProductIndex();
    const product = this.selected();
    // The minus button acts only while there is something to take away.
    if (!product || (step < 0 && !(Number(product.quantity ?? 0) > 0))) {
      return;
    }
    const quantity = await this.cart.step(product, product.quantity, step);
    if (quantity !== null) {
      this.productlist.update((list) => list.map((p, i) => (i === index ? { ...p, quantity } : p)));
    }
  }

  addItemsToCart(): void {
    const product = this.selected();
    if (product) {
      void this.cart.addProduct(product, Number(product.quantity ?? 0));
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
        segment: 0,
      }),
    });
  }

  setPaymentMethod(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.cart.patch({ Payment_Method: sameValue(value, 1) ? 1 : 0 });
  }

  /** "Place Order" on the phone: with a date, an address and something in the cart, the sheet. */
  async openPaymentDrawerForMobile(event: Event): Promise<void> {
    const s = this.cart.state();
    const refusal = !s.delivery_date
      ? ListTexts.selectDeliveryDate
      : !s.customerDeliveryAddress
        ? ListTexts.selectAddress
        : !(this.cart.cartTotal() > 0)
          ? ListTexts.addAProduct
          : null;
    if (refusal) {
      void this.fun.middleToast(refusal);
      return;
    }
    if (!(await openCartSheet(this.popoverCtrl, event, 'products', this.cart))) {
      void this.fun.middleToast(AppTexts.checkConnection);
    }
  }

  /** The website's "Checkout" ("Pay Now"). */
  confirmOrder(): Promise<unknown> {
    return this.checkoutFlow.run('productList', this.cart, 'online');
  }

  /** The website's "Cash On Delivery". */
  CashOnDelivery(): Promise<unknown> {
    return this.checkoutFlow.run('productList', this.cart, 'cashOnDelivery');
  }
}
