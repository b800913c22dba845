import demoData from '../fixture/demo-data.json';
import dealerWork from '../fixture/demo-data.dealer-work.json';
import selfService from '../fixture/demo-data.self-service.json';
import { CodeBook } from './codes';
import { DEFAULT_SESSION_IDLE_MS, Sessions } from './sessions';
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
}

/** An account of the fixture file; its fixed session tokens are valid only in test mode. */
export interface FixtureAccount extends Account {
  tokens?: string[];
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
  accounts: FixtureAccount[];
  wallets: Record<string, Wallet>;
}

/** What gets its id from a counter. */
export type IdKind = 'order' | 'address' | 'record';

export interface State extends Omit<Fixture, 'accounts'>, ShopMemory {
  accounts: Account[];
  sessions: Sessions;
  codes: CodeBook;
  /** Accounts just created by a sign-up, whose profile completion may come without a token, once. */
  newAccounts: Set<string>;
  /** The last id given out of each kind. */
  lastIds: Record<IdKind, number>;
}

/** The parts of the demo data beside the fixture file: the dealer's work lists, self-service. */
const DEMO_FIXTURE_PARTS = [dealerWork, selfService] as unknown as Record<string, unknown>[];

export interface StateOptions {
  /** Whether the fixture's fixed session tokens are valid. */
  testMode?: boolean;
  sessionIdleMs?: number;
}

/**
 * The demo data, a fresh copy each time: the fixture file `server/fixture/demo-data.json` and,
 * merged into it, each part beside it named after it ("demo-data.<part>.json"): a part's lists
 * are appended, its records joined.
 */
export function loadFixture(): Fixture {
  return structuredClone(
    DEMO_FIXTURE_PARTS.reduce(mergedFixture, demoData as unknown as Record<string, unknown>),
  ) as unknown as Fixture;
}

function mergedFixture(
  whole: Record<string, unknown>,
  part: Record<string, unknown>,
): Record<string, unknown> {
  const merged = { ...whole };
  for (const [key, value] of Object.entries(part)) {
    const before = merged[key];
    merged[key] = Array.isArray(before)
      ? [...before, ...(value as unknown[])]
      : before && typeof before === 'object'
        ? { ...before, ...(value as object) }
        : value;
  }
  return merged;
}

export function createState(fixture: Fixture, options: StateOptions = {}): State {
  const shop = shopMemory(structuredClone(fixture));
  const sessions = new Sessions(options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS);
  const accounts = shop.accounts.map(({ tokens = [], ...account }) => {
    for (const token of options.testMode ? tokens : []) {
      sessions.add(token, account.user_name);
    }
    return account;
  });
  const highest = (ids: number[], floor: number) => ids.reduce((a, b) => Math.max(a, b), floor);
  return {
    ...shop,
    accounts,
    sessions,
    codes: new CodeBook(),
    newAccounts: new Set(),
    lastIds: {
      order: highest(
        shop.orders.map((order) => order.id_order),
        1000,
      ),
      address: highest(
        Object.values(shop.addresses).flatMap((list) =>
          list.map((address) => address.id_user_delivery_addresses),
        ),
        0,
      ),
      // Carts, cart lines and installments share one series, above the fixture's ids.
      record: highest(
        shop.orders.flatMap((order) => order.package?.installments.map((i) => i.id) ?? []),
        499,
      ),
    },
  };
}

/** The next id of a kind, from its counter. */
export function newId(state: State, kind: IdKind): number {
  return ++state.lastIds[kind];
}

export function findAccount(state: State, userName: unknown): Account | undefined {
  return state.accounts.find((account) => account.user_name === String(userName ?? ''));
}
