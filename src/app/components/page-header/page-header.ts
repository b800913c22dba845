import { NgTemplateOutlet } from '@angular/common';
import {
  ApplicationRef,
  booleanAttribute,
  Component,
  ComponentRef,
  computed,
  createComponent,
  DestroyRef,
  Directive,
  ElementRef,
  EnvironmentInjector,
  inject,
  Injector,
  input,
  NgModule,
  OnInit,
  TemplateRef,
} from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { pageUrl, RoutePaths } from '../../route-paths';
import { PlatformService } from '../../services/platform/platform.service';
import { hasWebsiteSideMenu } from '../../services/rules/menu-entries';
import { GlobalStorageService } from '../../services/storage/global-storage.service';
import { CommonComponentsModule } from '../common-components.module';
import { injectPageChrome } from '../page-chrome';

/**
 * A page's header, written once on the page's own `ion-header`:
 *
 *   <ion-header appPageHeader="Save Address" backTo="/addressbook" toolbarOnWebsite></ion-header>
 *
 * The toolbar starts with the menu button, or a back button (`backTo` its way out when there is
 * no page to go back to, or `start="back"` for the landing page), or nothing (`start="none"`).
 * Buttons at its end come as a template, drawn in the page's own context:
 *
 *   <ng-template #skip><ion-button (click)="skip()">SKIP</ion-button></ng-template>
 *   <ion-header appPageHeader="Save Profile" start="none" [endButtons]="skip"></ion-header>
 *
 * It holds the website header where the route table asks for it (on the website only), and the
 * page's toolbar: on the phone always, on the website only for a page that keeps its toolbar
 * under the website header or has no website header. The `ion-header` is the page's banner
 * landmark, around the website header and the toolbar alike. The `ion-header` stays the page's direct child and the toolbar its
 * direct child, where the framework's page transitions look for them.
 *
 * The framework's own `ion-header` component already owns the element, so the header's content
 * is a component of its own drawn into the same element.
 */
@Directive({
  selector: 'ion-header[appPageHeader]',
  standalone: false,
  // The framework's shadow belongs under a toolbar, not under the website header on its own.
  host: { '[class.ion-no-border]': '!showsToolbar()' },
})
export class PageHeaderDirective implements OnInit {
  /** The toolbar's title, the directive's own attribute (the element's `title` is a tooltip). */
  readonly title = input.required<string>({ alias: 'appPageHeader' });
  /** The back button's way out when there is no page to go back to; it makes the start a back button. */
  readonly backTo = input<string>();
  /** The toolbar's start: the menu button unless told otherwise (or given `backTo`). */
  readonly start = input<PageHeaderStart>();
  /** The menu button drawn with a border, as on the public pages. */
  readonly borderedMenuButton = input(false, { transform: booleanAttribute });
  /** A picture in place of the menu button's own icon. */
  readonly menuIcon = input<string>();
  /** The toolbar shows on the website too, under the website header. */
  readonly toolbarOnWebsite = input(false, { transform: booleanAttribute });
  /**
   * The page's content holds its own level-1 heading; else the title is the page's heading (in
   * the toolbar, or for screen readers alone where the website header stands without one).
   */
  readonly ownHeading = input(false, { transform: booleanAttribute });
  /** Buttons at the toolbar's end (`ion-button`s), drawn in the page's context. */
  readonly endButtons = input<TemplateRef<unknown>>();

  readonly chrome = injectPageChrome();
  readonly showsToolbar = computed(() => !this.chrome.showsHeader || this.toolbarOnWebsite());
  /**
   * What the toolbar starts with: the page's own choice (`start`), else the back button with
   * `backTo`, else the side menu's button. On the website, where only a dealer and the
   * manufacturer have a side menu, a page without the website header gives everybody else the
   * back button instead.
   */
  readonly startButton = computed<PageHeaderStart>(() => {
    const chosen = this.start();
    if (chosen) {
      return chosen;
    }
    const menuAtHand =
      this.isPhone ||
      this.chrome.showsHeader ||
      hasWebsiteSideMenu(this.globalStorage.user()?.userType ?? '');
    return this.backTo() === undefined && menuAtHand ? 'menu' : 'back';
  });
  /** The back button's way out when there is no page to go back to: the landing page by default. */
  readonly backHref = computed(() => this.backTo() ?? pageUrl(RoutePaths.home));

  private readonly isPhone = inject(PlatformService).isPhone;
  private readonly globalStorage = inject(GlobalStorageService);

  private readonly app = inject(ApplicationRef);
  private readonly content: ComponentRef<PageHeaderComponent>;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Drawn into the element while it is new and empty (the content takes the element over).
    this.content = createComponent(PageHeaderComponent, {
      hostElement: host,
      environmentInjector: inject(EnvironmentInjector),
      elementInjector: inject(Injector),
    });
    this.content.setInput('header', this);
    inject(DestroyRef).onDestroy(() => this.content.destroy());
  }

  ngOnInit(): void {
    // The content reads the inputs, which are set by now.
    this.app.attachView(this.content.hostView);
  }
}

/** What a page's toolbar starts with. */
export type PageHeaderStart = 'menu' | 'back' | 'none';

/** What `PageHeaderDirective` draws into its page's `ion-header`. */
@Component({
  standalone: false,
  templateUrl: './page-header.html',
  styleUrl: './page-header.scss',
})
export class PageHeaderComponent {
  readonly header = input.required<PageHeaderDirective>();
}

/** The page header (`<ion-header appPageHeader …>`), imported by the pages that show one. */
@NgModule({
  declarations: [PageHeaderDirective, PageHeaderComponent],
  imports: [IonicModule, NgTemplateOutlet, CommonComponentsModule],
  exports: [PageHeaderDirective],
})
export class PageHeaderModule {}
