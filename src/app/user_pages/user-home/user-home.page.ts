import {
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, MenuController } from '@ionic/angular/lazy';
import { addIcons } from 'ionicons';
import { briefcase, folder } from 'ionicons/icons';

import type { AddressText } from '../../models/address';
import type { CatalogueItem } from '../../models/catalogue';
import { userHomeUrl } from '../../route-paths';
import { CatalogueService, CatalogueTexts } from '../../services/flows/catalogue.service';
import { AppTexts } from '../../services/config/texts';
import { PlatformService } from '../../services/platform/platform.service';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { CartInformation } from '../../screen_controllers/cart-screen/cart-screen-state';
import { CartKindStore } from '../../services/storage/cart-kind.store';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { unhandledKind } from '../../services/rules/answer-readers';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';
import { PressGuard } from '../../services/ui/press-guard';
import { CATALOGUE_LISTS } from '../../screen_controllers/catalogue-list/catalogue-list';

type Segment = '0' | '1';

/**
 * The shop: a segment bar between the products and the subscription packages, the welcome
 * message, and the product and package lists. Switching segments while the cart holds items
 * offers to clear it first, since a cart holds one kind only.
 */
@Component({
  selector: 'app-user-home',
  standalone: false,
  templateUrl: './user-home.page.html',
  styleUrl: './user-home.page.scss',
})
export class UserHomePage implements OnInit {
  private readonly catalogue = inject(CatalogueService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly bus = inject(EventBusService);
  private readonly cartKind = inject(CartKindStore);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly menuCtrl = inject(MenuController);

  /** The segment this page was opened with: "0" products, "1" packages, anything else neither. */
  readonly current_segment: string = inject(ActivatedRoute).snapshot.paramMap.get('segment') ?? '';
  readonly segment = signal<string>(this.current_segment);
  private readonly segmentBar = viewChild('segmentBar', { read: ElementRef });

  readonly productlist = signal<CatalogueItem[]>([]);
  readonly packageList = signal<CatalogueItem[]>([]);
  readonly isProductLoaded = signal(false);
  readonly isPackageLoaded = signal(false);
  /**
   * On the website, the footer of the list on show (a list shows on its segment once it has
   * items), drawn after the page's main landmark.
   */
  readonly shownListFooter = computed(() => {
    const shown =
      this.segment() === '0'
        ? this.isProductLoaded() && this.productlist().length > 0 && CATALOGUE_LISTS.products
        : this.segment() === '1' &&
          this.isPackageLoaded() &&
          this.packageList().length > 0 &&
          CATALOGUE_LISTS.packages;
    return this.isWeb && shown ? shown.footer : null;
  });
  private readonly isWeb = !inject(PlatformService).isPhone;
  readonly customerDeliveryAddress = signal<AddressText>('');
  readonly welcome_message = signal('');
  readonly cartInformation = signal<CartInformation>({
    totalProductsInCart: 0,
    totalPriceForProductsInCart: 0,
    cart_id: '',
  });

  /** A segment switch is being decided or carried out: another choice meanwhile is ignored. */
  private readonly switching = new PressGuard();
  /** The first entry's loads, started as the page was made, until the page has entered. */
  private firstEntryLoads: Promise<void> | null = null;
  /** The last cart summary load: a segment switch decides on its outcome. */
  private summaryLoad: Promise<void> = Promise.resolve();

  constructor() {
    addIcons({ folder, briefcase });
    this.bus.subscribe(Topics.cartUpdated, inject(DestroyRef), () => this.viewCart());
  }

  /**
   * The loads of every entry. The first starts as the page is made rather than when it enters,
   * which waits until every component on it has been fetched, so that the catalogue and its
   * pictures come while they are.
   */
  ngOnInit(): void {
    this.firstEntryLoads = this.loadForEntry();
  }

  ionViewWillEnter(): Promise<void> {
    const started = this.firstEntryLoads;
    this.firstEntryLoads = null;
    return started ?? this.loadForEntry();
  }

  private async loadForEntry(): Promise<void> {
    const record = await this.globalStorage.getUserdetails();
    const loginId = record?.loginId ?? '';
    if (record) {
      void this.getAddresslist(loginId);
    }
    void this.getProducts(loginId);
    void this.getPackages(loginId);
    if (record) {
      this.announcement.announce(record);
    }
    void this.getWelcomeMessage();
    if (record) {
      this.viewCart();
    }
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(true, 'start');
  }

  private async getAddresslist(loginId: string): Promise<void> {
    const outcome = await this.catalogue.savedAddress(loginId);
    if (outcome.kind === 'unanswered') {
      void this.toast.middleToast(CatalogueTexts.addressListNotFound, undefined, false);
    } else if (outcome.kind === 'address') {
      this.customerDeliveryAddress.set(outcome.text);
    }
  }

  private async getProducts(loginId: string): Promise<void> {
    const outcome = await this.catalogue.products(loginId);
    if (outcome.kind === 'unanswered') {
      void this.toast.middleToast(AppTexts.checkConnectionSignIn, undefined, false);
    }
    if (outcome.kind === 'listed') {
      this.productlist.set(outcome.items);
    }
    this.isProductLoaded.set(outcome.kind === 'listed');
  }

  private async getPackages(loginId: string): Promise<void> {
    const outcome = await this.catalogue.packages(loginId);
    if (outcome.kind === 'unanswered') {
      void this.toast.middleToast(AppTexts.checkConnectionSignIn, undefined, false);
      this.isPackageLoaded.set(false);
    } else if (outcome.kind === 'listed') {
      this.packageList.set(outcome.items);
      this.isPackageLoaded.set(true);
    }
  }

  private async getWelcomeMessage(): Promise<void> {
    const message = await this.catalogue.welcomeMessage();
    if (message !== undefined) {
      this.welcome_message.set(message);
    }
  }

  /** The cart summary, which tells the segment switch whether the cart holds items. */
  private viewCart(): void {
    this.summaryLoad = this.loadCartSummary();
  }

  private async loadCartSummary(): Promise<void> {
    const record = await this.globalStorage.getUserdetails();
    if (!record) {
      return;
    }
    const loginId = record.loginId;
    if (!loginId) {
      void this.toast.middleToast(CatalogueTexts.noUserName);
      return;
    }
    const outcome = await this.catalogue.cartSummary(loginId);
    if (outcome.kind === 'unanswered') {
      void this.toast.middleToast(CatalogueTexts.cartNotLoaded);
    } else if (outcome.kind === 'loaded') {
      const summary = outcome.summary;
      this.cartInformation.set(
        summary
          ? {
              totalProductsInCart: summary.totalItems,
              totalPriceForProductsInCart: summary.totalPrice,
              cart_id: summary.cartId,
            }
          : { ...this.cartInformation(), totalProductsInCart: 0, totalPriceForProductsInCart: 0 },
      );
    }
  }

  /**
   * A segment button was chosen. With items in the cart the customer decides first: Cancel
   * stays on this segment, Okay clears the cart and then opens the other segment; a failed
   * clear stays, with its message.
   */
  async segmentChanged(event: Event): Promise<void> {
    const chosen = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    if (chosen === this.current_segment || (chosen !== '0' && chosen !== '1')) {
      return;
    }
    await this.switching.run(async () => {
      this.segment.set(chosen);
      await this.summaryLoad;
      if (this.cartInformation().totalProductsInCart > 0) {
        if (!(await this.clearCartAsked())) {
          // Back on this segment, also where the bar moved before the page drew the choice.
          this.segment.set(this.current_segment);
          const bar = this.segmentBar()?.nativeElement as HTMLIonSegmentElement | undefined;
          if (bar) {
            bar.value = this.current_segment;
          }
          return;
        }
      } else {
        this.cartKind.clear();
      }
      await this.fun.newRoot(userHomeUrl(chosen as Segment), { replaceUrl: false });
    });
  }

  /** Asks whether to clear the cart and clears it on Okay; true once the cart is cleared. */
  private async clearCartAsked(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: CatalogueTexts.clearCartHeader,
      message: CatalogueTexts.clearCartMessage,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'ok' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'ok') {
      return false;
    }
    const outcome = await this.catalogue.clearCart(
      this.cartInformation().cart_id,
      (await this.globalStorage.getUserdetails())?.loginId ?? '',
    );
    switch (outcome.kind) {
      case 'cleared':
        break;
      case 'refused':
        void this.toast.middleToast(outcome.message || CatalogueTexts.notCleared);
        return false;
      case 'notCleared':
        void this.toast.middleToast(CatalogueTexts.notCleared);
        return false;
      default:
        return unhandledKind(outcome);
    }
    this.cartInformation.set({
      ...this.cartInformation(),
      totalProductsInCart: 0,
      totalPriceForProductsInCart: 0,
    });
    return true;
  }
}
