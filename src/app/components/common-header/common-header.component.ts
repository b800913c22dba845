import {
  afterNextRender,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { ActivatedRoute, ActivatedRouteSnapshot } from '@angular/router';
import { PopoverController } from '@ionic/angular/lazy';

import { SignOut } from '../../screen_controllers/sign-out/sign-out';
import { LogoutVariants } from '../../services/flows/session.service';
import { SiteSettings } from '../../services/config/settings';
import { staffPagesFor } from '../../services/rules/menu-entries';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UtilService } from '../../services/ui/util.service';
import { keepFocusIn } from '../keep-focus-in';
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

/** Tells each header's controls apart: every page of the stack has its own header. */
let headersMade = 0;

/** Everything the keyboard reaches inside an element. */
const REACHABLE = 'a[href], button:not([disabled])';

/**
 * The website's header: the support contacts, the sign-in state, the logo, the main menu, the
 * cart and the account drop-down; below 992 px an off-canvas menu instead. The sign-in state is
 * the current user's, so every instance changes with it; a dealer's and the manufacturer's
 * account entries are their own pages, and their side menu's button stays at hand. Each page
 * has its own header, whose main menu tells assistive technology which entry is that page.
 *
 * From the keyboard, the off-canvas panel takes the focus when it opens and keeps it until it
 * closes (Escape, "Close menu"), when the focus goes back to "Open menu"; the account drop-down
 * opens on its button and Escape closes it.
 */
@Component({
  selector: 'app-common-header',
  standalone: false,
  templateUrl: './common-header.component.html',
  styleUrl: './common-header.component.scss',
  // Plain class names, so that the site theme can style the same regions.
  encapsulation: ViewEncapsulation.None,
  host: { '(keydown.escape)': 'escapeInAccount($event)' },
})
export class CommonHeaderComponent {
  private readonly globalStorage = inject(GlobalStorageService);
  private readonly util = inject(UtilService);
  private readonly signOut = inject(SignOut);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly injector = inject(Injector);

  /**
   * The website header's signed-in test, read from the current user: a user with a full name
   * (a stored record without one shows the signed-out view).
   */
  readonly signedIn = computed(() => (this.globalStorage.user()?.fullName ?? '') !== '');
  /** The login id, the account drop-down's label. */
  readonly MobileNumber = computed(() => this.globalStorage.user()?.loginId ?? '');
  /** A dealer's or the manufacturer's own pages; null for a customer or a visitor. */
  private readonly staffPages = computed(() =>
    staffPagesFor(this.globalStorage.user()?.userType ?? ''),
  );
  /** A dealer or the manufacturer is signed in: no cart, their own account entries. */
  readonly staff = computed(() => this.staffPages() !== null);
  /** The account drop-down's pages. */
  readonly accountLinks = computed(
    () =>
      this.staffPages()?.map((entry) => ({ label: entry.title, url: entry.url })) ??
      HeaderAccountMenu.map((link) => ({ label: link.label, url: HeaderRoutes[link.key] })),
  );
  readonly offCanvasOpen = signal(false);
  /** The off-canvas panel's content, from its first opening on. */
  readonly panelDrawn = signal(false);
  readonly accountOpen = signal(false);
  private readonly made = ++headersMade;
  readonly panelId = `offcanvas-panel-${this.made}`;
  readonly accountId = `account-entries-${this.made}`;
  /** The page this header is shown on, by its address. */
  private readonly shownPage = pageAddressOf(inject(ActivatedRoute).snapshot);
  private readonly openButton = viewChild.required<ElementRef<HTMLElement>>('openButton');
  private readonly closeButton = viewChild<ElementRef<HTMLElement>>('closeButton');
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');
  private readonly account = viewChild<ElementRef<HTMLElement>>('account');
  private readonly accountButton = viewChild<ElementRef<HTMLElement>>('accountButton');

  readonly mainMenu = HeaderMainMenu;
  readonly panelMenu = HeaderPanelMenu;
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

  /** An account entry: its page, as the app navigates. */
  open(event: Event, url: string): void {
    event.preventDefault();
    this.accountOpen.set(false);
    void this.util.navigateToPage(url);
  }

  navigatetopage(key: string): void {
    const route = routeOf(HeaderRoutes, key);
    if (route !== undefined) {
      void this.util.navigateToPage(route);
    }
  }

  logout(): Promise<boolean> {
    return this.signOut.signOut(LogoutVariants.header);
  }

  async openPopover(event: Event): Promise<void> {
    const popover = await this.popoverCtrl.create({
      component: PopoverComponent,
      event,
      cssClass: 'popover_class',
    });
    await popover.present();
  }

  /** The panel opens with the focus on its first control, "Close menu". */
  openOffCanvas(): void {
    this.panelDrawn.set(true);
    this.offCanvasOpen.set(true);
    afterNextRender(() => this.closeButton()?.nativeElement.focus(), { injector: this.injector });
  }

  /** The panel closes; a focus inside it goes back to "Open menu". */
  closeOffCanvas(): void {
    const focusInPanel = this.panel().nativeElement.contains(document.activeElement);
    this.offCanvasOpen.set(false);
    if (focusInPanel) {
      this.openButton().nativeElement.focus();
    }
  }

  /** Tab and Shift+Tab go round the open panel's controls instead of leaving it. */
  keepFocusIn(event: Event): void {
    keepFocusIn(this.panel().nativeElement, event as KeyboardEvent, REACHABLE);
  }

  /** Escape within the account drop-down closes it, with the focus on its button. */
  escapeInAccount(event: Event): void {
    if (this.account()?.nativeElement.contains(event.target as Node)) {
      this.accountOpen.set(false);
      this.accountButton()?.nativeElement.focus();
    }
  }

  /** The drop-down closes once the focus has left it. */
  accountFocusLeft(event: FocusEvent): void {
    const wrapper = event.currentTarget as HTMLElement;
    if (!wrapper.contains(event.relatedTarget as Node | null)) {
      this.accountOpen.set(false);
    }
  }
}
