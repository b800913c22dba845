import { Component, computed, inject, signal, viewChildren } from '@angular/core';

import type { CatalogueItem } from '../../models/catalogue';
import { CarouselComponent } from '../../components/carousel/carousel.component';
import { injectPageChrome } from '../../components/page-chrome';
import { AppConstants } from '../../services/config/app-constants';
import { AppTexts } from '../../services/config/texts';
import { LandingCatalogueService } from '../../services/flows/landing-catalogue.service';
import { UserAnnouncementService } from '../../services/flows/user-announcement.service';
import { PlatformService } from '../../services/platform/platform.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { LandingKind, landingTarget, opensCatalogue } from '../../services/rules/landing';
import { FunctionsService } from '../../services/ui/functions.service';
import { ToastService } from '../../services/ui/toast.service';

/**
 * The front page: the banner with the product's name and, for visitors, the ways in; then the
 * catalogue's products and packages as two rows of pictures. Every click leads to the sign-in
 * page or, for a signed-in customer or dealer, to the catalogue's matching tab.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage {
  private readonly catalogue = inject(LandingCatalogueService);
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly announcement = inject(UserAnnouncementService);
  private readonly fun = inject(FunctionsService);
  private readonly toast = inject(ToastService);

  readonly chrome = injectPageChrome();
  readonly isWeb = !inject(PlatformService).isPhone;
  /** Unset until an answer arrives. */
  readonly productList = signal<readonly CatalogueItem[] | undefined>(undefined);
  readonly packageList = signal<readonly CatalogueItem[] | undefined>(undefined);
  /** A customer or a dealer is signed in (nobody until the stored record has been read). */
  readonly isUserLoggedIn = computed(() => opensCatalogue(this.globalStorage.user()));
  /** One slide in view, coming to rest on whole slides, with a scroll bar. */
  readonly slideOpts = { slidesPerView: 1, freeMode: false, scrollbar: true } as const;

  /** The two rows of pictures, in the page's order: the products, then the packages. */
  readonly rows = [
    {
      kind: 'Product',
      title: 'Products',
      titleId: 'landing-products',
      hint: 'Click on arrows to navigate through products',
      previousLabel: 'Previous product',
      nextLabel: 'Next product',
      items: this.productList,
      previous: () => this.gotoPreviousProductSlide(),
      next: () => this.gotoNextProductSlide(),
    },
    {
      kind: 'Packages',
      title: 'Subscriptions & Packages',
      titleId: 'landing-packages',
      hint: 'Click on arrows to navigate through packages',
      previousLabel: 'Previous package',
      nextLabel: 'Next package',
      items: this.packageList,
      previous: () => this.gotoPreviousPackageSlide(),
      next: () => this.gotoNextPackageSlide(),
    },
  ] as const satisfies readonly {
    kind: LandingKind;
    title: string;
    titleId: string;
    hint: string;
    previousLabel: string;
    nextLabel: string;
    items: () => readonly CatalogueItem[] | undefined;
    previous: () => void;
    next: () => void;
  }[];

  private readonly sliders = viewChildren(CarouselComponent);
  /** The rows' sliders, in the rows' order. */
  readonly productSlides = computed(() => this.sliders()[0]);
  readonly packageSlides = computed(() => this.sliders()[1]);

  /** The catalogue request under way, so that an entry does not ask a second time. */
  private loading: Promise<void> | undefined;
  /** The first entry follows the creation, which has asked already. */
  private entered = false;

  constructor() {
    void this.getProductsAndPackages();
    void this.checkSignedIn(false);
  }

  ionViewWillEnter(): void {
    if (this.entered && !this.productList()?.length && !this.packageList()?.length) {
      void this.getProductsAndPackages();
    }
    this.entered = true;
    void this.checkSignedIn(true);
  }

  getProductsAndPackages(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  /** The action of both banner buttons. */
  clickToGoAtDestination(): void {
    void this.fun.newRoot(landingTarget(this.isUserLoggedIn()), { replaceUrl: false });
  }

  /** The action of every slide: its kind's catalogue tab, or the sign-in page. */
  gotoProducts(kind: LandingKind): void {
    void this.fun.newRoot(landingTarget(this.isUserLoggedIn(), kind), {
      replaceUrl: false,
    });
  }

  gotoPreviousProductSlide(): void {
    this.productSlides()?.previous();
  }

  gotoNextProductSlide(): void {
    this.productSlides()?.next();
  }

  gotoPreviousPackageSlide(): void {
    this.packageSlides()?.previous();
  }

  gotoNextPackageSlide(): void {
    this.packageSlides()?.next();
  }

  private async load(): Promise<void> {
    const outcome = await this.catalogue.load();
    if (outcome.kind === 'unanswered') {
      void this.toast.presentToast(
        AppTexts.checkConnectionSignIn,
        false,
        AppConstants.TOAST.LENGTH_SHORT,
      );
      return;
    }
    this.productList.set(outcome.products);
    this.packageList.set(outcome.packages);
  }

  /** Signed in means a stored customer or dealer; on entry such a user is announced. */
  private async checkSignedIn(announce: boolean): Promise<void> {
    const user = await this.globalStorage.getUserdetails();
    if (opensCatalogue(user) && announce && user) {
      this.announcement.announce(user);
    }
  }
}
