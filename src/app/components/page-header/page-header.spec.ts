/*
 * Draws the page header in a small host page, once per combination of inputs, platform, route and
 * user, and compares the resulting DOM with an expected record. `draw` sets up the fakes, creates
 * the page and reduces its `ion-header` to a `Drawn`, while `drawnAs` builds the expected one from
 * defaults, so whole records are compared. The second suite draws nothing: it reads the app's
 * sources as text while the tests are being declared, picks out the components whose template
 * writes `appPageHeader`, and makes one test for each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { IonicModule, PopoverController } from '@ionic/angular/lazy';

import { chromeOf, ROUTE_CHROME_KEY, RoutePath, RoutePaths } from '../../route-paths';
import { SessionService } from '../../services/flows/session.service';
import { PlatformService } from '../../services/platform/platform.service';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { UtilService } from '../../services/ui/util.service';
import { PageHeaderModule, PageHeaderStart } from './page-header';

/** What a page gives its header. */
interface HeaderInputs {
  /**
   * The one input each case must give. The host template passes absent flags as false and absent
   * texts as undefined, which are the directive's own defaults.
   */
  title: string;
  backTo?: string;
  start?: PageHeaderStart;
  /** A "SKIP" button at the toolbar's end. */
  withEnd?: boolean;
  borderedMenuButton?: boolean;
  menuIcon?: string;
  toolbarOnWebsite?: boolean;
  ownHeading?: boolean;
}

/** A page as the app's pages are: its header, then its content. */
@Component({
  imports: [IonicModule, PageHeaderModule],
  // the website header's account pop-over stays closed here
  providers: [{ provide: PopoverController, useValue: {} }],
  template: `
    <ng-template #end><ion-button>SKIP</ion-button></ng-template>
    <ion-header
      [appPageHeader]="inputs.title"
      [backTo]="inputs.backTo"
      [start]="inputs.start"
      [endButtons]="inputs.withEnd ? end : undefined"
      [borderedMenuButton]="inputs.borderedMenuButton ?? false"
      [menuIcon]="inputs.menuIcon"
      [toolbarOnWebsite]="inputs.toolbarOnWebsite ?? false"
      [ownHeading]="inputs.ownHeading ?? false"
    ></ion-header>
    <ion-content></ion-content>
  `,
})
class PageWithHeader {
  /**
   * Set by `draw` before the first change detection, because the template reads `inputs.title`
   * straight away.
   */
  inputs!: HeaderInputs;
}

/** What a page's header holds once drawn. */
interface Drawn {
  /** The `ion-header`'s own children, in order. */
  children: string[];
  /**
   * The directive sets this class only while the toolbar is hidden, so it is true just for the
   * website header on its own.
   */
  noBorder: boolean;
  /** The toolbar's start button: "menu", "back to <href>", or null without one. */
  start: string | null;
  /** The texts of the buttons at the toolbar's end. */
  end: string[];
  /**
   * Null without an `ion-title`, even though the page gave a title: the unseen heading is reported
   * by `heading` alone.
   */
  title: string | null;
  /** The page's level-1 heading: drawn as the toolbar's title, read out only, or none. */
  heading: 'in the toolbar' | 'unseen' | null;
  /** The menu button's border and picture. */
  bordered: boolean;
  /**
   * Null when there is no menu button, and also when the button holds no `img`.
   */
  menuPicture: string | null;
}

function draw(
  inputs: HeaderInputs,
  { isPhone, route, userType }: { isPhone: boolean; route: RoutePath; userType?: string },
) {
  // Leaving out `userType` means signed out. The start button's rule then looks up an empty user
  // type.
  const user = userType === undefined ? null : { userType };
  // The route is faked just as far as its `data`, but the chrome in it comes from the real
  // `chromeOf`, so a change in the route table can change the expected header of a case.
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
          // The asynchronous and the synchronous reader answer from the same `user`, so they
          // cannot disagree about who is signed in.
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
  // This pass sets the directive's inputs and runs its `ngOnInit`, which attaches the content's
  // view to the application. The tick below must therefore come second; before this pass the view
  // would not be attached yet.
  fixture.detectChanges();
  // the header's content is a view of its own, checked with the application's views
  TestBed.inject(ApplicationRef).tick();

  const page = fixture.nativeElement as HTMLElement;
  const ionHeader = page.querySelector('ion-header')!;
  const back = ionHeader.querySelector('ion-back-button');
  const menu = ionHeader.querySelector('ion-menu-button');
  // A back button is looked at first, so `start` says "menu" only when there is none. Border and
  // picture are read from the menu button and fall back to false and null without it.
  const drawn: Drawn = {
    children: tagsOf(ionHeader.children),
    noBorder: ionHeader.classList.contains('ion-no-border'),
    start: back ? `back to ${defaultHrefOf(back)}` : menu ? 'menu' : null,
    end: Array.from(ionHeader.querySelectorAll('ion-buttons[slot="end"] ion-button'), (button) =>
      button.textContent!.trim(),
    ),
    title: ionHeader.querySelector('ion-title')?.textContent?.trim() ?? null,
    heading: headingOf(ionHeader),
    bordered: menu?.classList.contains('bordered-menu-button') ?? false,
    menuPicture: menu?.querySelector('img')?.getAttribute('src') ?? null,
  };
  // The page's own children are returned too, so that a case can tell whether the header still
  // stands directly in the page.
  return { pageChildren: tagsOf(page.children), drawn };
}

/**
 * Judged by position, not by visibility: an `h1` inside `ion-title` is the toolbar's, one anywhere
 * else in the header counts as unseen.
 */
function headingOf(ionHeader: Element): Drawn['heading'] {
  const h1 = ionHeader.querySelector('h1');
  if (!h1) return null;
  return h1.closest('ion-title') ? 'in the toolbar' : 'unseen';
}

const tagsOf = (elements: HTMLCollection) =>
  Array.from(elements, (element) => element.tagName.toLowerCase());

/** The back button's way out, as the framework's element holds it. */
function defaultHrefOf(back: Element): string | undefined {
  // Read as a property of the element, since a bound value need not appear as an attribute.
  return (back as HTMLElement & { defaultHref?: string }).defaultHref;
}

/**
 * The defaults describe a header without buttons whose title is the heading in the toolbar. Cases
 * that show the website header alone must override `heading`. The spread comes last so that a
 * case's own values win.
 */
const drawnAs = (drawn: Partial<Drawn>): Drawn => ({
  children: [],
  noBorder: false,
  start: null,
  end: [],
  title: null,
  heading: 'in the toolbar',
  bordered: false,
  menuPicture: null,
  ...drawn,
});

describe('the page header', () => {
  // Each row fixes the platform, route and user that the start button depends on. The two wallet
  // rows differ in this way: off the phone and without the website header, "User" has no side menu
  // and gets the back button to /home, while "Dealer" has one and keeps the menu button.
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
      drawn: drawnAs({
        children: ['app-common-header', 'h1'],
        noBorder: true,
        heading: 'unseen',
      }),
    },
    {
      name: 'website, a page whose content holds its own heading: none in the header',
      inputs: { title: 'Home', ownHeading: true },
      isPhone: false,
      route: RoutePaths.home,
      drawn: drawnAs({ children: ['app-common-header'], noBorder: true, heading: null }),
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
      name: 'a back button chosen by the page: back where it came from, else the landing page',
      inputs: { title: 'Verification', start: 'back' as const },
      isPhone: true,
      route: RoutePaths.verification,
      drawn: drawnAs({ children: ['ion-toolbar'], start: 'back to /home', title: 'Verification' }),
    },
    {
      name: 'no start button, a button of the page’s own at the end',
      inputs: { title: 'Save Profile', start: 'none' as const, withEnd: true },
      isPhone: true,
      route: RoutePaths.defaultAddress,
      drawn: drawnAs({ children: ['ion-toolbar'], title: 'Save Profile', end: ['SKIP'] }),
    },
    {
      name: 'phone: a bordered menu button with a picture of its own; the content’s own heading',
      inputs: {
        title: 'FAQs',
        borderedMenuButton: true,
        menuIcon: 'assets/images/wind.svg',
        ownHeading: true,
      },
      isPhone: true,
      route: RoutePaths.faqs,
      drawn: drawnAs({
        children: ['ion-toolbar'],
        start: 'menu',
        title: 'FAQs',
        heading: null,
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

/**
 * Without `PageHeaderModule` among a page's imports, `appPageHeader` is a plain attribute: the
 * build passes and the page silently shows an empty header. Every template that writes it is
 * checked to be declared where the module is imported.
 */
describe('every page that writes appPageHeader imports its module', () => {
  // Relative to the working directory, so the tests have to be started from the project's root.
  const root = join('src', 'app');
  // Spec files are left out, which also keeps the host page above from being counted as a page of
  // the app.
  const sources = readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
    .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));

  /** The text of the array written after `key:` in a decorator, brackets balanced. */
  function arrayAfter(text: string, key: string): string {
    // Finds the first `key: [` written with exactly one space. A missing key gives an empty text,
    // in which no name is found.
    const start = text.indexOf(`${key}: [`);
    if (start < 0) return '';
    let depth = 0;
    // Starts on the opening bracket, so depth is 1 after the first step. For `imports: [A, [B],
    // C]` it goes 1, 2, 1, 0 and the text up to the last bracket is returned; stopping at the
    // first `]` would lose `C`.
    for (let at = text.indexOf('[', start); at < text.length; at++) {
      depth += text[at] === '[' ? 1 : text[at] === ']' ? -1 : 0;
      if (depth === 0) return text.slice(start, at + 1);
    }
    // Reached when the array is never closed.
    return '';
  }

  // Returning an empty array from `flatMap` drops the file, so filtering and mapping happen in one
  // pass.
  const users = sources.flatMap(({ file, text }) => {
    // Matches a single-quoted path starting with `./`, which is then resolved against the
    // component's own folder. Without one, the inline template between backticks is used.
    const templateUrl = /templateUrl: '\.\/([^']+)'/.exec(text)?.[1];
    const template = templateUrl
      ? readFileSync(join(root, dirname(file), templateUrl), 'utf8')
      : (/template: `([^`]*)`/.exec(text)?.[1] ?? '');
    // The lazy match stops at the first exported class after the decorator, so a file contributes
    // at most one component.
    const component = /@Component\([\s\S]*?export class (\w+)/.exec(text)?.[1];
    return component && template.includes('appPageHeader') ? [{ file, text, component }] : [];
  });

  // Guards the search itself: if the patterns above stopped matching, the list would shrink and
  // the checks below would go with it. Further pages may join the list freely.
  it('finds the pages that show the header', () => {
    expect(users.map((user) => user.component)).toEqual(
      expect.arrayContaining(['HomePage', 'WalletPage', 'DefaultAddressPage']),
    );
  });

  it.each(users.map((user) => [user.component, user] as const))('%s', (_, user) => {
    // The word boundaries keep a longer name that merely contains this one from counting.
    const importsHeader = (text: string) =>
      /\bPageHeaderModule\b/.test(arrayAfter(text, 'imports'));
    // Searches all sources, since a component's module usually sits in another file. The
    // boundaries keep `HomePage` from matching inside `HomePageModule`.
    const declaringModules = sources.filter(
      ({ text }) =>
        text.includes('@NgModule') &&
        new RegExp(`\\b${user.component}\\b`).test(arrayAfter(text, 'declarations')),
    );
    // Cut from the decorator on, so that an `imports` array written earlier in the file is not
    // taken for the component's.
    const ownImports = importsHeader(user.text.slice(user.text.indexOf('@Component')));
    // Either way is enough: the component imports the module itself, or a module that declares it
    // does.
    expect(ownImports || declaringModules.some(({ text }) => importsHeader(text))).toBe(true);
  });
});
