import type { Environment } from '../config/settings';

type Gtag = (...args: unknown[]) => void;

interface AnalyticsWindow extends Window {
  dataLayer?: unknown[];
  gtag?: Gtag;
}

/**
 * The analytics site tag, added once the app has started so that it never holds up the page,
 * and only when a measurement id is set: the vendor's `dataLayer` and `gtag`, a "js" entry with
 * the load time and a "config" entry with the id. Resolves to whether the tag was added.
 */
export function loadAnalytics(
  settings: Pick<Environment, 'analyticsMeasurementId' | 'analyticsTagURL'>,
  doc: Document,
): boolean {
  const id = settings.analyticsMeasurementId.trim();
  if (!id) {
    return false;
  }
  const view = doc.defaultView as AnalyticsWindow;
  const layer = (view.dataLayer ??= []);
  view.gtag = function gtag() {
    // The vendor's tag reads the arguments object itself, not an array of them.
    // eslint-disable-next-line prefer-rest-params
    layer.push(arguments);
  };
  view.gtag('js', new Date());
  view.gtag('config', id);

  const tag = doc.createElement('script');
  tag.async = true;
  const address = new URL(settings.analyticsTagURL, doc.baseURI);
  address.searchParams.set('id', id);
  tag.src = address.href;
  doc.head.appendChild(tag);
  return true;
}
