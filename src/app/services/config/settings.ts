/**
 * Build settings of the app: everything a deployment may want to change lives here.
 * `environment.ts` (development) and `environment.prod.ts` (production) fill in the few
 * values that differ between the two builds; angular.json swaps them at build time.
 */
export interface Environment {
  /** Base address of the server API, without a closing slash. */
  readonly API_PATH: string;
  /** Whether start-up switches the framework to production mode. */
  readonly production: boolean;
  /** Base address of the geocoding web service; `address` and `key` are added as a query. */
  readonly geocodingBaseURL: string;
  readonly geocodingKey: string;
  readonly mapsKey: string;
  /** Address of the maps and directions script, loaded when the route map first opens. */
  readonly mapsScriptURL: string;
  readonly paymentKeyId: string;
  /** The analytics measurement id; the tag loads only when one is set. */
  readonly analyticsMeasurementId: string;
  /** Address of the analytics tag; the measurement id is added as its `id` query. */
  readonly analyticsTagURL: string;
  /** The site-verification token; index.html carries the same value in its head. */
  readonly siteVerificationToken: string;
  /** The city served, and the pin codes the catalogue, cart and cart sheets fall back on. */
  readonly city: string;
  readonly defaultPinCode: string;
  readonly productListServicePinCode: string;
  readonly productListDeliveryPinCode: string;
  /** Shown in the side menu until the device answers with the installed version. */
  readonly appVersionFallback: string;
}

/** Contact details and outside addresses shown by the website header and footers. */
export const SiteSettings = {
  /** The product's name as the footers show it. */
  productName: 'Brimora',
  /** Leads the header's support line, before the telephone number and the e-mail address. */
  supportLineLabel: 'Customer care:',
  supportTelephone: '+91 80000 20020',
  supportEmail: 'care@brimora.example',
  officeAddress: '12 Lake View Road, Whitefield, Bengaluru 560066',
  socialPages: {
    facebook: 'https://www.facebook.com/brimora.water',
    instagram: 'https://www.instagram.com/brimora.water',
  },
  storeListings: {
    android: 'https://play.google.com/store/apps/details?id=com.brimora.app',
    ios: 'https://apps.apple.com/app/brimora/id0000000000',
  },
  /** The privacy and terms document of the website footer. */
  privacyAndTermsURL: 'https://www.brimora.example/privacy-and-terms.html',
  /** The same document as the catalogue lists' footers link it: on the product's own host and
   * on the server's address, both over an encrypted connection. */
  catalogueFooterPrivacyURLs: {
    products: 'https://brimora.example/products/termsofservice/privacy.pdf',
    packages: 'https://203.0.113.10/products/termsofservice/privacy.pdf',
  },
  /** The footers' rights notice; "{year}" stands for the year the footer gives. */
  rightsNotice: '© {year} Brimora. All rights reserved.',
  rightsYear: 2020,
} as const;

/** The values both builds share; each environment file adds `API_PATH` and `production`. */
export const SHARED_SETTINGS = {
  geocodingBaseURL: '/maps/api/geocode/json',
  geocodingKey: 'brimora-demo-geocoding-key',
  mapsKey: 'brimora-demo-maps-key',
  mapsScriptURL: '/maps/api/js',
  paymentKeyId: 'rzp_test_brimora_demo',
  // The demo measures nothing: no analytics tag, no request to the analytics service.
  analyticsMeasurementId: '',
  analyticsTagURL: 'https://www.googletagmanager.com/gtag/js',
  siteVerificationToken: 'brimora-site-verification-demo',
  city: 'Bengaluru',
  defaultPinCode: '560066',
  productListServicePinCode: '560066',
  productListDeliveryPinCode: '560066',
  appVersionFallback: '2.1.4',
} satisfies Omit<Environment, 'API_PATH' | 'production'>;
