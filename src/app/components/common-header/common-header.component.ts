import { Component, computed, inject, signal, ViewEncapsulation } from '@angular/core';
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

/**
 * The website's header: the support contacts, the sign-in state, the logo, the main menu, the
 * cart and the account drop-down; below 992 px an off-canvas menu instead. The sign-in state is
 * the current user's, so every instance changes with it.
 */
@Component({
  selector: 'app-common-header',
  standalone: false,
  templateUrl: './common-header.component.html',
  styleUrl: './common-header.component.scss',
  // Plain class names, so that the site theme can style the same regions.
  encapsulation: ViewEncapsulation.None,
})
export class CommonHeaderComponent {
  private readonly currentUser = inject(GlobalStorageService);
  private readonly util = inject(UtilService);
  private readonly session = inject(SessionService);
  private readonly popoverCtrl = inject(PopoverController);

  /** Signed in: the current user has a full name. */
  readonly signedIn = computed(() => this.currentUser.fullName !== '');
  /** The login id, the account drop-down's label. */
  readonly MobileNumber = computed(() => this.currentUser.loginId);
  readonly offCanvasOpen = signal(false);

  readonly mainMenu = HeaderMainMenu;
  readonly panelMenu = HeaderPanelMenu;
  readonly accountMenu = HeaderAccountMenu;
  readonly site = SiteSettings;
  readonly telephoneHref = telephoneLink(SiteSettings.supportTelephone);

  constructor() {
    void this.currentUser.getUserdetails();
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
    this.offCanvasOpen.set(true);
  }

  closeOffCanvas(): void {
    this.offCanvasOpen.set(false);
  }
}
