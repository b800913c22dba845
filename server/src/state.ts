import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ShopFixture, ShopMemory, shopMemory } from './shop-state';

/**
 * The stand-in's whole memory: seeded from the fixture file, changed by the calls it answers,
 * thrown away when it stops (or when a test resets it).
 */
export type UserType = 'User' | 'Dealer' | 'Manufacturer' | 'Owner';

export interface Account {
  user_name: string;
  password: string;
  name: string;
  email: string;
  contact_number: string;
  address: string;
  address1: string;
  address2: string;
  landmark: string;
  city: string;
  zip: string;
  state: string;
  userType: UserType;
  registered_on: string;
  PAN: string;
  GST: string;
  dealer_code: string;
  deposited_jars: number;
  /** Session tokens that are valid for this account; one per signed-in device. */
  tokens: string[];
}

export interface WalletEntry {
  transaction_date: string;
  Credit: number;
  Debit: number;
  order_id: string;
}

export interface Wallet {
  wallet_balance: number;
  wallet_details: WalletEntry[];
}

export interface Fixture extends ShopFixture {
  accounts: Account[];
  wallets: Record<string, Wallet>;
}

export interface State extends Fixture, ShopMemory {
  /** One-time codes by "OTP_For:user_name". */
  otps: Record<string, string>;
  /** Codes confirmed and not yet used up, as "OTP_For:user_name" (sign-up, password reset). */
  confirmedCodes: string[];
}

export const DEMO_FIXTURE_PATH = join(__dirname, '..', 'fixture', 'demo-data.json');
/** Further parts of the demo data, each a partial fixture added to the first. */
export const DEMO_FIXTURE_PARTS = [join(__dirname, '..', 'fixture', 'dealer-work.json')];

/**
 * The fixture of `path` with each part added: a part's lists are appended to the fixture's
 * lists of the same name, its records merged into the records.
 */
export function loadFixture(path = DEMO_FIXTURE_PATH, parts = DEMO_FIXTURE_PARTS): Fixture {
  const read = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  const fixture = read(path);
  for (const part of parts.map(read)) {
    for (const [key, value] of Object.entries(part)) {
      const held = fixture[key];
      fixture[key] = Array.isArray(value)
        ? [...(Array.isArray(held) ? held : []), ...value]
        : { ...(held as object | undefined), ...(value as object) };
    }
  }
  return fixture as unknown as Fixture;
}

export function createState(fixture: Fixture): State {
  return { ...shopMemory(structuredClone(fixture)), otps: {}, confirmedCodes: [] };
}

export function findAccount(state: State, userName: unknown): Account | undefined {
  return state.accounts.find((account) => account.user_name === String(userName ?? ''));
}
