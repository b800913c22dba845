import { Injectable } from '@angular/core';

import type { FaqCategory } from '../../models/faq';
import { FAQ_CATEGORIES } from './faqs';

/** The fixed texts of the app. */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly terms_of_use =
    'By using Brimora you agree to order only for delivery addresses you are entitled to use, ' +
    'to keep returnable jars in good condition and to pay for every order on delivery or online.';

  readonly privacy_policy = 'Read our privacy policy';

  /** The categories in the order they are shown, whatever their titles. */
  readonly faqs: readonly FaqCategory[] = FAQ_CATEGORIES;
}
