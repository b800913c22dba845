/*
 * Checks the two steps that turn FAQ entry objects into display text: splitting entries into
 * member names and member values at matching positions, then joining one such list with a comma.
 */
import type { FaqEntry } from '../../models/faq';
import { faqLines, faqLineText } from './faq-lines';

describe('faqLines', () => {
  // An entry with two members stays one line: `{ a: '1', b: '2' }` gives one `que` item `['a',
  // 'b']`, so positions still match the entries.
  it.each<{ entries: FaqEntry[]; que: string[][]; ans: string[][] }>([
    { entries: [], que: [], ans: [] },
    { entries: [{ '': 'An answer alone' }], que: [['']], ans: [['An answer alone']] },
    {
      entries: [{ 'Do you deliver on Sundays?': 'Yes, till noon.' }, { 'Deposit?': '150' }],
      que: [['Do you deliver on Sundays?'], ['Deposit?']],
      ans: [['Yes, till noon.'], ['150']],
    },
    { entries: [{ a: '1', b: '2' }], que: [['a', 'b']], ans: [['1', '2']] },
  ])(
    '$entries.length entries, in order, questions beside their answers',
    ({ entries, que, ans }) => {
      expect(faqLines(entries)).toEqual({ que, ans });
    },
  );

  it('shows several members as one line joined by ","', () => {
    const lines = faqLines([{ Where: 'Bengaluru', When: 'Today' }]);
    expect(faqLineText(lines.que[0])).toBe('Where,When');
    expect(faqLineText(lines.ans[0])).toBe('Bengaluru,Today');
  });
});
