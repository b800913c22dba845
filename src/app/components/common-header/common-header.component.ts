import { Component, DestroyRef, inject, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { PopoverController } from '@ionic/angular/lazy';

import { isUserRecord, userField } from '../../models/user-record';
import { textOf } from '../../services/http/answers';
import { EventBusService, Topics } from '../../services/platform/event-bus.service';
import { KeyValueStore } from '../../services/storage/key-value-store.service';
import { LogoutVariants, SessionService } from '../../services/flows/session.service';
import { SiteSettings } from '../../services/config/settings';
import { StoredKeys } from '../../services/storage/stored-keys';
import { UtilService } from '../../services/ui/util.service';
import { PopoverComponent } from '../popover/popover.component';
import { HeaderRoutes, routeOf, telephoneLink } from '../site-navigation';

/**
 * The website's header: the support contacts, the sign-in state, the logo, the main menu, the
 * cart and the account drop-down; below 992 px an off-canvas menu instead. Every instance keeps
 * its own sign-in state, from the stored user at start and from the sign-in topics afterwards.
 */
@Component({
  selector: 'app-common-header',
  standalone: false,
  templateUrl: './common-header.component.html',
  styleUrl: './common-header.component.scss',
  // Plain class names, so that the site theme can style the same regions.
  encapsulation: ViewEncapsulation.None,
})
export class CommonHeaderComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly util = inject(UtilService);
  private readonly session = inject(SessionService);
  private readonly popoverCtrl = inject(PopoverController);

  /** The signed-in user's full name; empty while signed out. */
  readonly UserName = signal('');
  /** The login id, the account drop-down's label. */
  readonly MobileNumber = signal('');
  readonly offCanvasOpen = signal(false);

  readonly site = SiteSettings;
  readonly telephoneHref = telephoneLink(SiteSettings.supportTelephone);

  constructor() {
    const bus = inject(EventBusService);
    const destroyRef = inject(DestroyRef);
    bus.subscribe(Topics.webUser, destroyRef, (record) => {
      this.MobileNumber.set(isUserRecord(record) ? userField(record, 'loginId') : '');
    });
    bus.subscribe(Topics.userLoggedInHeader, destroyRef, (_userType, fullName) => {
      this.UserName.set(textOf(fullName));
    });
    bus.subscribe(Topics.userLoggedOutHeader, destroyRef, () => this.UserName.set(''));
  }

  ngOnInit(): void {
    this.UserName.set('');
    void this.store.get(StoredKeys.USER_DETAILS).then((record) => {
      if (isUserRecord(record)) {
        this.MobileNumber.set(userField(record, 'loginId'));
        this.UserName.set(userField(record, 'fullName'));
      }
    });
  }

  signedIn(): boolean {
    return this.UserName() !== '';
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
