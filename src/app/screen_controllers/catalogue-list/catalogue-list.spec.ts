import type { CartScreen } from '../cart-screen/cart-screen';
import { ListTexts } from './list-texts';
import { CATALOGUE_LISTS } from './catalogue-list';

/** A cart with what the phone's order button looks at. */
const cartWith = (date: string, address: string, total: number) =>
  ({
    state: () => ({ delivery_date: date, customerDeliveryAddress: address }),
    cartTotal: () => total,
  }) as unknown as CartScreen;

describe("the catalogue lists' phone order button", () => {
  it.each([
    ['products', '', '', 0, ListTexts.selectDeliveryDate],
    ['products', '2026-06-02', '', 0, ListTexts.selectAddress],
    ['products', '2026-06-02', 'Flat 4', 0, ListTexts.addAProduct],
    ['products', '2026-06-02', 'Flat 4', 80, null],
    // a package's dates are its own: the address is all the sheet needs
    ['packages', '', '', 0, ListTexts.selectAddress],
    ['packages', '', 'Flat 4', 0, null],
  ] as const)(
    '%s, date "%s", address "%s", total %d: %s',
    (list, date, address, total, refusal) => {
      expect(CATALOGUE_LISTS[list].sheetRefusal(cartWith(date, address, total))).toBe(refusal);
    },
  );
});
