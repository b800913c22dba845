/*
 * Pins the exact text, line breaks and blanks included, that each way of joining an address gives.
 */
import { pickedAddressText, savedAddressText } from './address-text';

describe('address texts', () => {
  const record = {
    address1: '12 Lake View Road',
    address2: 'Flat 4 & 5 #2',
    landmark: 'Near the tank',
    city: 'Bengaluru',
    zip: 560066,
    state: 'Karnataka',
  };

  it('joins a saved address as two lines and a line of blanks, a numeric pin code included', () => {
    expect(savedAddressText(record)).toBe(
      '12 Lake View Road\nFlat 4 & 5 #2\nNear the tank Bengaluru 560066 Karnataka',
    );
  });

  it('joins a picked address as six lines, a missing part as an empty line', () => {
    // The missing landmark still takes its place as "", so two line breaks meet and the city stays
    // on the fourth line.
    expect(pickedAddressText({ ...record, landmark: undefined as unknown as string })).toBe(
      '12 Lake View Road\nFlat 4 & 5 #2\n\nBengaluru\n560066\nKarnataka',
    );
  });
});
