import {
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';
import { PopoverController } from '@ionic/angular/lazy';

import { LogoutVariants, SessionService } from '../../services/flows/session.service';
import { SiteSettings } from '../../services/config/settings';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UtilService } from '../../services/ui/util.service';
import { PopoverComponent } from '../popover/popover.component';
import {
  HeaderAccountMenu,
  HeaderMainMenu,
  HeaderPanelMenu,
  HeaderRoutes,
  routeOf,
  telephoneLink,
} from '../site-navigation';

/** The address of the page a route shows ("/user-home/0"). */
function pageAddressOf(route: ActivatedRouteSnapshot): string {
  return '/' + route.pathFromRoot.flatMap((step) => step.url.map((part) => part.path)).join('/');
}

/**
 * The website's header: the support contacts, the sign-in state, the logo, the main menu, the
 * cart and the account drop-down; below 992 px an off-canvas menu instead, which Escape closes.
 * The sign-in state is the current user's, so every instance changes with it. Each page has
 * its own header, whose main menu tells assistive technology which entry is that page.
 */
@Component({
  selector: 'app-common-header',
  standalone: false,
  templateUrl: './common-header.component.html',
  styleUrl: './common-header.component.scss',
  // Plain class names, so that the site theme can style the same regions.
  encapsulation: ViewEncapsulation.None,
  host: { '(document:keydown.escape)': 'escapePressed()' },
})
export class CommonHeaderComponent {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly util = inject(UtilService);
  private readonly session = inject(SessionService);
  private readonly popoverCtrl = inject(PopoverController);

  /** Signed in: the current user has a full name. */
  readonly signedIn = computed(() => (this.globalStorage.user()?.fullName ?? '') !== '');
  /** The login id, the account drop-down's label. */
  readonly MobileNumber = computed(() => this.globalStorage.user()?.loginId ?? '');
  readonly offCanvasOpen = signal(false);
  /** The off-canvas panel's content, from its first opening on. */
  readonly panelDrawn = signal(false);
  /** The page this header is shown on, by its address. */
  private readonly shownPage = pageAddressOf(inject(ActivatedRoute).snapshot);
  private readonly openButton = viewChild.required<ElementRef<HTMLElement>>('openButton');
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');

  readonly mainMenu = HeaderMainMenu;
  readonly panelMenu = HeaderPanelMenu;
  readonly accountMenu = HeaderAccountMenu;
  readonly site = SiteSettings;
  readonly telephoneHref = telephoneLink(SiteSettings.supportTelephone);

  constructor() {
    void this.globalStorage.getUserdetails();
  }

  /** Whether `key` leads to the page this header is shown on. */
  isShownPage(key: string): boolean {
    return routeOf(HeaderRoutes, key) === this.shownPage;
  }

  /** The address of a key's route, so that the header's links are real links. */
  hrefOf(key: string): string {
    return '#' + (routeOf(HeaderRoutes, key) ?? '');
  }

  /** A click on one of the header's links: the app navigates by its key. */
  follow(event: Event, key: string): void {
    event.preventDefault();
    this.navigatetopage(key);
  }

  /** A link of the off-canvas panel: the panel closes as the app navigates. */
  followFromPanel(event: Event, key: string): void {
    this.closeOffCanvas();
    this.follow(event, key);
  }

  navigatetopage(key: string): void {
    if (key === 'logout') {
      void this.logout();
      return;
    }
    const route = routeOf(HeaderRoutes, key);
    if (route !== undefined) {
      void this.util.navigateToPage(route);
    }
  }

  logout(): Promise<boolean> {
    return this.session.logout(LogoutVariants.header);
  }

  async openPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopoverComponent,
      event,
      cssClass: 'popover_class',
    });
    await popover.present();
  }

  openOffCanvas(): void {
    this.panelDrawn.set(true);
    this.offCanvasOpen.set(true);
  }

  closeOffCanvas(): void {
    this.offCanvasOpen.set(false);
  }

  /** Escape closes the open panel; a focus inside it goes back to the button that opens it. */
  escapePressed(): void {
    if (!this.offCanvasOpen()) {
      return;
    }
    const focusInPanel = this.panel().nativeElement.contains(document.activeElement);
    this.closeOffCanvas();
    if (focusInPanel) {
      this.openButton().nativeElement.focus();
    }
  }
}
