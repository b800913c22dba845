import type { FaqCategory } from '../../models/faq';

/** The questions and answers the app ships with, by category, in the order they are shown. */
export const FAQ_CATEGORIES: readonly FaqCategory[] = [
  {
    title: 'Why the name Brimora?',
    entries: [
      {
        '':
          'Long before pipes reached every street, water sellers carried drinking water from the ' +
          'wells to the homes of the town, and later the first bottling plants sold spring water ' +
          'by the crate, carried to the door by a delivery man. Packaged water is the same trade ' +
          'in a modern form: clean water, brought to your door, when you need it.',
      },
      {
        '':
          'Our water is filtered, treated and checked for safety, then sealed in returnable ' +
          '20-litre jars. Small bottles are a burden: they cost more per litre, crowd the ' +
          'kitchen and fill the bins. A returnable jar goes back to the plant, is cleaned and ' +
          'filled again, which is why jars have taken the place of bottles in so many homes and ' +
          'offices.',
      },
      {
        '':
          'An adult needs two to three litres of water a day, more in the summer heat. Staying ' +
          'hydrated keeps the body cool, the mind clear and the kidneys working well. Brimora ' +
          'stands for water filled to the brim: always enough, always fresh.',
      },
    ],
  },
];
