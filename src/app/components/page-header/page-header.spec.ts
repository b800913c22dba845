import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, PopoverController } from '@ionic/angular/lazy';

import { chromeOf, ROUTE_CHROME_KEY, RoutePath, RoutePaths } from '../../route-paths';
import { SessionService } from '../../services/flows/session.service';
import { PlatformService } from '../../services/platform/platform.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UtilService } from '../../services/ui/util.service';
import { PageHeaderModule } from './page-header';

/** What a page gives its header. */
interface HeaderInputs {
  title: string;
  backTo?: string;
  borderedMenuButton?: boolean;
  menuIcon?: string;
  toolbarOnWebsite?: boolean;
}

/** A page as the app's pages are: its header, then its content. */
@Component({
  imports: [IonicModule, PageHeaderModule],
  // the website header's account pop-over stays closed here
  providers: [{ provide: PopoverController, useValue: {} }],
  template: `
    <ion-header
      [appPageHeader]="inputs.title"
      [backTo]="inputs.backTo"
      [borderedMenuButton]="inputs.borderedMenuButton ?? false"
      [menuIcon]="inputs.menuIcon"
      [toolbarOnWebsite]="inputs.toolbarOnWebsite ?? false"
    ></ion-header>
    <ion-content></ion-content>
  `,
})
class PageWithHeader {
  inputs!: HeaderInputs;
}

/** What a page's header holds once drawn. */
interface Drawn {
  /** The `ion-header`'s own children, in order. */
  children: string[];
  noBorder: boolean;
  /** The toolbar's start button: "menu", "back to <href>", or null without a toolbar. */
  start: string | null;
  title: string | null;
  /** The menu button's border and picture. */
  bordered: boolean;
  menuPicture: string | null;
}

function draw(
  inputs: HeaderInputs,
  { isPhone, route, userType }: { isPhone: boolean; route: RoutePath; userType?: string },
) {
  const user = userType === undefined ? null : { userType };
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: { isPhone } },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { [ROUTE_CHROME_KEY]: chromeOf(route) }, pathFromRoot: [] } },
      },
      {
        provide: GlobalStorageService,
        useValue: {
          getUserdetails: async () => user,
          user: () => user,
          isSignedIn: () => user !== null,
        },
      },
      { provide: SessionService, useValue: {} },
      { provide: UtilService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(PageWithHeader);
  fixture.componentInstance.inputs = inputs;
  fixture.detectChanges();
  // the header's content is a view of its own, checked with the application's views
  TestBed.inject(ApplicationRef).tick();

  const page = fixture.nativeElement as HTMLElement;
  const ionHeader = page.querySelector('ion-header')!;
  const back = ionHeader.querySelector('ion-back-button');
  const menu = ionHeader.querySelector('ion-menu-button');
  const drawn: Drawn = {
    children: tagsOf(ionHeader.children),
    noBorder: ionHeader.classList.contains('ion-no-border'),
    start: back ? `back to ${defaultHrefOf(back)}` : menu ? 'menu' : null,
    title: ionHeader.querySelector('ion-title')?.textContent?.trim() ?? null,
    bordered: menu?.classList.contains('bordered-menu-button') ?? false,
    menuPicture: menu?.querySelector('img')?.getAttribute('src') ?? null,
  };
  return { pageChildren: tagsOf(page.children), drawn };
}

const tagsOf = (elements: HTMLCollection) =>
  Array.from(elements, (element) => element.tagName.toLowerCase());

/** The back button's way out, as the framework's element holds it. */
function defaultHrefOf(back: Element): string | undefined {
  return (back as HTMLElement & { defaultHref?: string }).defaultHref;
}

const drawnAs = (drawn: Partial<Drawn>): Drawn => ({
  children: [],
  noBorder: false,
  start: null,
  title: null,
  bordered: false,
  menuPicture: null,
  ...drawn,
});

describe('the page header', () => {
  it.each<{
    name: string;
    inputs: HeaderInputs;
    isPhone: boolean;
    route: RoutePath;
    /** The signed-in user's type; nobody is signed in without it. */
    userType?: string;
    drawn: Drawn;
  }>([
    {
      name: 'phone: the toolbar alone, with the menu button',
      inputs: { title: 'My Orders' },
      isPhone: true,
      route: RoutePaths.orders,
      drawn: drawnAs({ children: ['ion-toolbar'], start: 'menu', title: 'My Orders' }),
    },
    {
      name: 'website: the website header alone, without the toolbar’s shadow',
      inputs: { title: 'My Orders' },
      isPhone: false,
      route: RoutePaths.orders,
      drawn: drawnAs({ children: ['app-common-header'], noBorder: true }),
    },
    {
      name: 'website, a page that keeps its toolbar: the website header first, then the toolbar',
      inputs: { title: 'Save Address', backTo: '/addressbook', toolbarOnWebsite: true },
      isPhone: false,
      route: RoutePaths.newAddress,
      drawn: drawnAs({
        children: ['app-common-header', 'ion-toolbar'],
        start: 'back to /addressbook',
        title: 'Save Address',
      }),
    },
    {
      name: 'phone, a page that keeps its toolbar on the website: the toolbar alone',
      inputs: { title: 'Forgot Password', toolbarOnWebsite: true },
      isPhone: true,
      route: RoutePaths.passwordReset,
      drawn: drawnAs({ children: ['ion-toolbar'], start: 'menu', title: 'Forgot Password' }),
    },
    {
      name: 'website, a route without the website header: the toolbar, with the way back',
      inputs: { title: 'My Wallet' },
      isPhone: false,
      route: RoutePaths.wallet,
      userType: 'User',
      drawn: drawnAs({ children: ['ion-toolbar'], start: 'back to /home', title: 'My Wallet' }),
    },
    {
      name: 'website, a route without the website header, for a dealer: their menu button',
      inputs: { title: 'Profile' },
      isPhone: false,
      route: RoutePaths.wallet,
      userType: 'Dealer',
      drawn: drawnAs({ children: ['ion-toolbar'], start: 'menu', title: 'Profile' }),
    },
    {
      name: 'website, under the website header: the menu button stays (no menu, no button)',
      inputs: { title: 'Forgot Password', toolbarOnWebsite: true },
      isPhone: false,
      route: RoutePaths.passwordReset,
      drawn: drawnAs({
        children: ['app-common-header', 'ion-toolbar'],
        start: 'menu',
        title: 'Forgot Password',
      }),
    },
    {
      name: 'phone: a bordered menu button with a picture of its own',
      inputs: { title: 'FAQs', borderedMenuButton: true, menuIcon: 'assets/images/wind.svg' },
      isPhone: true,
      route: RoutePaths.faqs,
      drawn: drawnAs({
        children: ['ion-toolbar'],
        start: 'menu',
        title: 'FAQs',
        bordered: true,
        menuPicture: 'assets/images/wind.svg',
      }),
    },
  ])('$name', ({ inputs, isPhone, route, userType, drawn }) => {
    const shown = draw(inputs, { isPhone, route, userType });
    expect(shown.drawn).toEqual(drawn);
    // the header stays the page's direct child, ahead of the content
    expect(shown.pageChildren).toEqual(['ion-header', 'ion-content']);
  });
});
