import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { NO_CHROME, ROUTE_CHROME_KEY, RouteChrome } from '../route-paths';
import { PlatformService } from '../services/platform/platform.service';

/** What the current screen shows around its content, on this platform. */
export interface PageChrome {
  /** The website header: on the website, on the screens the route table marks. */
  readonly showsHeader: boolean;
  /** The website footer at the end of the content. */
  readonly showsFooter: boolean;
}

/** Reads the current route's chrome; call it in a page's field initialisers. */
export function injectPageChrome(): PageChrome {
  const declared =
    (inject(ActivatedRoute).snapshot.data[ROUTE_CHROME_KEY] as RouteChrome | undefined) ??
    NO_CHROME;
  return {
    showsHeader: declared.websiteHeader && !inject(PlatformService).isPhone,
    showsFooter: declared.footer,
  };
}
