/*
 * Loads the landing page's catalogue from a stubbed ProductService, one table row per answer, and
 * compares the outcome. An answer that lacks a list still counts as loaded, while null and
 * undefined both end as unanswered.
 */
import { TestBed } from '@angular/core/testing';

import { ProductService } from '../api/product.service';
import { LandingCatalogue, LandingCatalogueService } from './landing-catalogue.service';

const jar = { product_id: 1, product_name: '20 L jar' };
const monthly = { product_id: 7, product_name: 'Monthly pack' };

describe('LandingCatalogueService', () => {
  it.each<[string, unknown, LandingCatalogue]>([
    [
      'products and packages',
      { products: [jar], packages: [monthly] },
      { kind: 'loaded', products: [jar] as never, packages: [monthly] as never },
    ],
    [
      'a missing list, read as empty',
      { products: [jar] },
      { kind: 'loaded', products: [jar] as never, packages: [] },
    ],
    ['an empty answer', null, { kind: 'unanswered' }],
    ['no answer', undefined, { kind: 'unanswered' }],
  ])('%s', async (_case, answer, outcome) => {
    // Must come before the inject below: the service takes its ProductService while it is being
    // constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: ProductService, useValue: { getProductsAndPackages: async () => answer } },
      ],
    });
    expect(await TestBed.inject(LandingCatalogueService).load()).toEqual(outcome);
  });
});
