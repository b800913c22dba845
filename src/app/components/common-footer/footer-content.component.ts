import { Component, computed, inject, input, OnInit, ViewEncapsulation } from '@angular/core';

import { ENVIRONMENT } from '../../services/config/app-settings.tokens';
import { SiteSettings } from '../../services/config/settings';
import { UtilService } from '../../services/ui/util.service';
import { FooterRoutes, routeOf, splitAround, telephoneLink } from '../site-navigation';

/**
 * Which footer: the website's own ("site", on the phone app as on the website), or the copy at
 * the end of the catalogue's product and package lists ("catalogue": its own story, the
 * theme's alignment, no version line).
 */
export type FooterVariant = 'site' | 'catalogue';

/** Where the social links open: in a new tab, or in the app's own. */
export type LinkTarget = '_blank' | '_self';

/** What the content reads of the footer it is drawn in. */
export interface FooterInputs {
  readonly variant: () => FooterVariant;
  /** The year of the rights notice. */
  readonly year: () => number;
  readonly socialTarget: () => LinkTarget;
  /** The privacy and terms document. */
  readonly privacyURL: () => string;
}

/** The social pages, each drawn as a glyph of its own. */
const SOCIAL_LINKS = [
  {
    className: 'facebook',
    title: 'Facebook',
    href: SiteSettings.socialPages.facebook,
    glyph:
      'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM13.4 21.9V14h2.4l.4-2.9h-2.8V9.4c0-.8.3-1.4 ' +
      '1.5-1.4h1.4V5.5a19 19 0 0 0-2.1-.1c-2.1 0-3.6 1.3-3.6 3.7v2H8.3V14h2.3v7.9z',
  },
  {
    className: 'instagram',
    title: 'instagram',
    href: SiteSettings.socialPages.instagram,
    glyph:
      'M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5zM7 4a3 3 0 0 0-3 ' +
      '3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3zm5 3a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 ' +
      '2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm5.5-3.7a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z',
  },
] as const;

/**
 * The website's footer: the service in short, quick links, contacts and social pages, the
 * store badges, and a bottom line with the rights notice, the privacy document and, on the
 * site's own footer, the app's version. One component for every copy; the catalogue lists
 * give theirs the year, the social links' target and the privacy address.
 */
@Component({
  selector: 'app-footer-content',
  templateUrl: './footer-content.component.html',
  styleUrl: './footer-content.component.scss',
  // Plain class names, so that the site theme can style the same regions.
  encapsulation: ViewEncapsulation.None,
})
export class FooterContentComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly appVersion = inject(ENVIRONMENT).appVersionFallback;

  readonly footer = input.required<FooterInputs>();

  appVERSION = '';
  appNAME = '';

  readonly site = SiteSettings;
  readonly telephoneHref = telephoneLink(SiteSettings.supportTelephone);
  readonly quickLinks = ['Home', 'About', 'Products', 'Subscription', 'FAQs'];
  readonly socialLinks = SOCIAL_LINKS;
  readonly catalogue = computed(() => this.footer().variant() === 'catalogue');
  readonly socialInNewTab = computed(() => this.footer().socialTarget() === '_blank');
  readonly privacyURL = computed(() => this.footer().privacyURL());
  readonly rightsNotice = computed(() =>
    splitAround(
      SiteSettings.rightsNotice.replace('{year}', String(this.footer().year())),
      SiteSettings.productName,
    ),
  );

  ngOnInit(): void {
    this.appVERSION = this.appVersion;
    this.appNAME = SiteSettings.productName;
  }

  hrefOf(key: string): string {
    return '#' + (routeOf(FooterRoutes, key) ?? '');
  }

  follow(event: Event, key: string): void {
    event.preventDefault();
    this.navigatetopage(key);
  }

  navigatetopage(key: string): void {
    const route = routeOf(FooterRoutes, key);
    if (route !== undefined) {
      void this.util.navigateToPage(route);
    }
  }
}
