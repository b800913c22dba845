import { Injectable } from '@angular/core';

/** One question and its answer: the one key is the question, its value the answer. */
export type FaqEntry = Readonly<Record<string, string>>;

/** The fixed texts of the app. */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly terms_of_use =
    'By using Brimora you agree to order only for delivery addresses you are entitled to use, ' +
    'to keep returnable jars in good condition and to pay for every order on delivery or online.';

  readonly privacy_policy = 'Read our privacy policy';

  readonly faqs: ReadonlyMap<string, readonly FaqEntry[]> = new Map([
    [
      'Why the name Brimora?',
      [
        {
          '':
            'Long before pipes reached every street, water sellers carried drinking water from ' +
            'the wells to the homes of the town. Packaged water is the same trade in a modern form: ' +
            'clean water, brought to your door, when you need it.',
        },
        {
          '':
            'Our water is filtered, treated and sealed in returnable 20-litre jars. A jar goes back ' +
            'to the plant, is cleaned and filled again, which keeps thousands of small plastic ' +
            'bottles out of the bins every month.',
        },
        {
          '':
            'Staying hydrated keeps the body cool, the mind clear and the kidneys working well. ' +
            'Brimora stands for water filled to the brim: always enough, always fresh.',
        },
      ],
    ],
  ]);
}
