import { inject, Injectable } from '@angular/core';

import type { CatalogueItem } from '../../models/catalogue';
import { ProductService } from '../api/product.service';
import { fieldOf, listOf } from '../rules/answer-readers';

/** The landing page's catalogue, or no answer (an empty answer or a failed, logged call). */
export type LandingCatalogue =
  | {
      readonly kind: 'loaded';
      readonly products: CatalogueItem[];
      readonly packages: CatalogueItem[];
    }
  | { readonly kind: 'unanswered' };

/** The products and the subscription packages that the landing page shows to everyone. */
@Injectable({ providedIn: 'root' })
export class LandingCatalogueService {
  private readonly products = inject(ProductService);

  async load(): Promise<LandingCatalogue> {
    const answer = await this.products.getProductsAndPackages();
    if (answer === null || answer === undefined) {
      return { kind: 'unanswered' };
    }
    return {
      kind: 'loaded',
      products: listOf<CatalogueItem>(fieldOf(answer, 'products')),
      packages: listOf<CatalogueItem>(fieldOf(answer, 'packages')),
    };
  }
}
