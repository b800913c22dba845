import { Component, input, ViewEncapsulation } from '@angular/core';

import { SiteSettings } from '../../services/config/settings';
import type { FooterInputs, FooterVariant, LinkTarget } from './footer-content.component';
import { FooterContentComponent } from './footer-content.component';

/**
 * The website's footer, at the end of a page's content, below the first screen of the pages a
 * visitor lands on. Its content (code, styles and all) is fetched and drawn once the browser is
 * first idle after the first screen, in a task of its own. Until then a block of about its height
 * holds its place, so that the page's length does not jump.
 */
@Component({
  selector: 'app-common-footer',
  imports: [FooterContentComponent],
  styleUrl: './common-footer.component.scss',
  encapsulation: ViewEncapsulation.None,
  template: `
    @defer (on idle) {
      <app-footer-content [footer]="this"></app-footer-content>
    } @placeholder {
      <div class="footer_placeholder" aria-hidden="true"></div>
    }
  `,
})
export class CommonFooterComponent implements FooterInputs {
  readonly variant = input<FooterVariant>('site');
  /** The year of the rights notice. */
  readonly year = input<number>(SiteSettings.rightsYear);
  readonly socialTarget = input<LinkTarget>('_blank');
  /** The privacy and terms document. */
  readonly privacyURL = input<string>(SiteSettings.privacyAndTermsURL);
}
