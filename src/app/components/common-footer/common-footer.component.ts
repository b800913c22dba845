import { Component, inject, OnInit, ViewEncapsulation } from '@angular/core';

import { ENVIRONMENT } from '../../services/config/app-settings.tokens';
import { SiteSettings } from '../../services/config/settings';
import { UtilService } from '../../services/ui/util.service';
import { FooterRoutes, routeOf, splitAround, telephoneLink } from '../site-navigation';

/**
 * The website's footer, on the phone app as on the website: the service in short, quick links,
 * contacts and social pages, the store badges, and a bottom line with the rights notice, the
 * privacy document and the app's version.
 */
@Component({
  selector: 'app-common-footer',
  standalone: false,
  templateUrl: './common-footer.component.html',
  styleUrl: './common-footer.component.scss',
  // Plain class names, so that the site theme can style the same regions.
  encapsulation: ViewEncapsulation.None,
})
export class CommonFooterComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly appVersion = inject(ENVIRONMENT).appVersionFallback;

  appVERSION = '';
  appNAME = '';

  readonly site = SiteSettings;
  readonly telephoneHref = telephoneLink(SiteSettings.supportTelephone);
  readonly rightsNotice = splitAround(SiteSettings.rightsNotice, SiteSettings.productName);
  readonly quickLinks = ['Home', 'About', 'Products', 'Subscription', 'FAQs'];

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
