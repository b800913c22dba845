/*
 * Tables of server answers, well formed and broken, for the two readers behind the profile and
 * wallet screens. A user details answer is read by position, so without a usable profile the whole
 * result is null. A wallet answer is read by key and gives a view whatever arrives, with an unset
 * balance and an empty list standing for what is missing.
 */
import { profileDetailsOf, walletOf } from './account-readers';

const profile = { name: 'Asha Rao', email: 'asha@example.com' };
const entry = { transaction_date: '2020-03-05', Credit: 50, Debit: 0, order_id: 7 };

describe('account readers', () => {
  it.each<[string, unknown, ReturnType<typeof profileDetailsOf>]>([
    [
      'the first profile and the jars',
      [{}, { UserDetails: [profile, { name: 'other' }] }, { deposited_jars: 3 }],
      { profile: profile as never, depositedJars: 3 },
    ],
    [
      'jars as a numeric text',
      [{}, { UserDetails: [profile] }, { deposited_jars: '2' }],
      { profile: profile as never, depositedJars: '2' },
    ],
    [
      'jars that are missing or no number',
      [{}, { UserDetails: [profile] }, { deposited_jars: null }],
      { profile: profile as never, depositedJars: undefined },
    ],
    ['an empty profile list', [{}, { UserDetails: [] }, { deposited_jars: 3 }], null],
    ['a profile that is no object', [{}, { UserDetails: ['Asha'] }], null],
    ['no profile list', [{}, {}], null],
    ['no positional answer', { UserDetails: [profile] }, null],
  ])('user details: %s', (_case, answer, expected) => {
    expect(profileDetailsOf(answer)).toEqual(expected);
  });

  // An absent balance and a null one differ: the reader passes on undefined when the key is
  // missing but turns any other value into text, so null becomes "" and 150 becomes "150". A list
  // in place of the object has neither key.
  it.each<[string, unknown, ReturnType<typeof walletOf>]>([
    [
      'a balance and its entries',
      { wallet_balance: 150, wallet_details: [entry] },
      { balance: '150', details: [entry] },
    ],
    [
      'a balance as text',
      { wallet_balance: '0', wallet_details: [] },
      { balance: '0', details: [] },
    ],
    ['no balance', { wallet_details: [entry] }, { balance: undefined, details: [entry] }],
    ['a balance of null', { wallet_balance: null }, { balance: '', details: [] }],
    [
      'entries that are no list',
      { wallet_balance: 5, wallet_details: 'x' },
      { balance: '5', details: [] },
    ],
    ['no object', [150], { balance: undefined, details: [] }],
  ])('a wallet: %s', (_case, summary, expected) => {
    expect(walletOf(summary)).toEqual(expected);
  });
});
