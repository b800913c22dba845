import { randomInt } from 'node:crypto';

import { currentInstallment } from './shop';
import type { Order } from './shop-state';

/**
 * One-time codes: made by the server, "texted" to a phone, checked once. A code is issued only
 * for what its purpose allows, lives ten minutes, and is void after five wrong guesses. A right
 * guess confirms it until what it guards (a sign-up, a password reset, a refill, a delivery) is
 * done, within ten minutes of the confirmation: the code stays in place, confirmed, the same
 * right code is confirmed again without counting a guess, so that a check whose answer was lost
 * on the way never strands what it guards, and doing it uses the code up.
 *
 * A delivery code stands apart: it lives as long as its order is out for delivery, and the
 * routes drop it when the order is delivered or cancelled.
 */
export type CodePurpose = 'REGISTRATION' | 'FORGOT_PASSWORD' | 'DELIVERY' | 'INVENTORY';

export const CODE_PURPOSES: readonly CodePurpose[] = [
  'REGISTRATION',
  'FORGOT_PASSWORD',
  'DELIVERY',
  'INVENTORY',
];

export const CODE_LIFETIME_MS = 10 * 60_000;
export const WRONG_GUESSES_ALLOWED = 5;
/** Codes one purpose and key may be sent within a code's lifetime, so that voiding and asking again does not open the door to guessing either. */
export const CODES_PER_LIFETIME = 5;
/**
 * The most numbers and keys sent a code of one purpose within the last lifetime: beyond it new
 * codes of that purpose are refused until older ones expire, so that a flood of sign-up codes
 * to new numbers cannot grow the memory without end. Each purpose has its own count, so that
 * such a flood never keeps a reset or a refill code from going out; delivery codes, bounded by
 * the orders out for delivery, are never refused for it.
 */
export const MOST_OUTSTANDING_CODES = 10_000;

/**
 * What the codes need of the stand-in's memory: their book, and the accounts and orders that
 * say who may be sent a code. The memory itself is one.
 */
export interface CodeHolder {
  readonly codes: CodeBook;
  readonly accounts: readonly { readonly user_name: string; readonly userType: string }[];
  readonly orders: readonly Order[];
}

/** Codes that stand as long as what they guard, without an expiry. */
const STANDING: readonly CodePurpose[] = ['DELIVERY'];

/**
 * How a guess went: the code matched, or did not, or did not and that was the last guess the
 * code allowed (it is void now), or there is no code to guess (none asked for, expired, void or
 * used).
 */
export type CodeCheck = 'confirmed' | 'wrong' | 'voided' | 'none';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongGuesses: number;
  /** A right guess has confirmed it: it stands until what it guards is done. */
  confirmed?: boolean;
}

/** The codes outstanding, confirmed or not, by purpose and key. */
export class CodeBook {
  readonly issued = new Map<string, IssuedCode>();
  /**
   * When codes were sent within the last lifetime, by purpose and then by the key they count
   * under (a number, a dealer, an order, or one installment of a subscription).
   */
  readonly sent = Object.fromEntries(
    CODE_PURPOSES.map((purpose) => [purpose, new Map<string, number[]>()]),
  ) as Record<CodePurpose, Map<string, number[]>>;
  private lastPruned = Date.now();

  /** Drops expired codes and send times, at most once a minute. */
  pruneNowAndThen(): void {
    if (Date.now() - this.lastPruned >= 60_000) {
      this.prune();
    }
  }

  /**
   * Whether a code of `purpose` may be sent to one more key: fewer keys of that purpose than
   * the most, once the expired are swept.
   */
  hasRoom(purpose: CodePurpose): boolean {
    if (this.sent[purpose].size >= MOST_OUTSTANDING_CODES) {
      this.prune();
    }
    return this.sent[purpose].size < MOST_OUTSTANDING_CODES;
  }

  private prune(): void {
    const now = Date.now();
    this.lastPruned = now;
    for (const [key, issued] of this.issued) {
      if (issued.expiresAt <= now) {
        this.issued.delete(key);
      }
    }
    for (const sent of Object.values(this.sent)) {
      for (const [key, times] of sent) {
        if (times.every((time) => now - time >= CODE_LIFETIME_MS)) {
          sent.delete(key);
        }
      }
    }
  }
}

const entryKey = (purpose: CodePurpose, key: string) => `${purpose}:${key}`;

export function isCodePurpose(value: string): value is CodePurpose {
  return (CODE_PURPOSES as readonly string[]).includes(value);
}

/** The phone a code of `purpose` for `key` goes to, when the purpose allows one; else undefined. */
function recipient(state: CodeHolder, purpose: CodePurpose, key: string): string | undefined {
  const tenDigits = /^\d{10}$/.test(key);
  const account = state.accounts.find((known) => known.user_name === key);
  switch (purpose) {
    case 'REGISTRATION':
      return tenDigits && !account ? key : undefined;
    case 'FORGOT_PASSWORD':
      return tenDigits && account ? key : undefined;
    case 'INVENTORY':
      return account?.userType === 'Dealer' ? key : undefined;
    case 'DELIVERY': {
      const order = state.orders.find((o) => String(o.id_order) === key);
      return order ? order.user_name : undefined;
    }
  }
}

/** Why no code was sent: the purpose does not allow one, this key had its share, all keys had. */
export type Issue = { code: string } | { refused: 'not-allowed' | 'too-many' | 'full' };

/**
 * Makes a fresh four-digit code for `key` (a mobile number, a dealer's login id, an order id)
 * and "sends" it: the stand-in's console plays the phone. The code replaces any earlier one.
 * `texted` false makes one that reached the phone before the stand-in started (the demo data's).
 * The codes sent are counted under `round`: the key itself, or what of it the code stands for
 * (one installment of a subscription).
 */
export function issueCode(
  state: CodeHolder,
  purpose: CodePurpose,
  key: string,
  { texted = true, round = key }: { texted?: boolean; round?: string } = {},
): Issue {
  const { codes } = state;
  codes.pruneNowAndThen();
  const to = recipient(state, purpose, key);
  if (to === undefined) {
    return { refused: 'not-allowed' };
  }
  const id = entryKey(purpose, key);
  const now = Date.now();
  const sent = codes.sent[purpose];
  const recent = (sent.get(round) ?? []).filter((time) => now - time < CODE_LIFETIME_MS);
  if (recent.length >= CODES_PER_LIFETIME) {
    return { refused: 'too-many' };
  }
  const standing = STANDING.includes(purpose);
  if (!standing && !sent.has(round) && !codes.hasRoom(purpose)) {
    return { refused: 'full' };
  }
  sent.set(round, [...recent, now]);
  const code = String(randomInt(1000, 10000));
  const expiresAt = standing ? Infinity : now + CODE_LIFETIME_MS;
  codes.issued.set(id, { code, expiresAt, wrongGuesses: 0 });
  if (texted) {
    console.log(`[text message to ${to}] Your Brimora ${purpose} code is ${code}`);
  }
  return { code };
}

/** The live code of `purpose` for `key`, if one is outstanding. */
export function liveCode(state: CodeHolder, purpose: CodePurpose, key: string): string | undefined {
  const issued = state.codes.issued.get(entryKey(purpose, key));
  return issued && issued.expiresAt > Date.now() ? issued.code : undefined;
}

/**
 * Checks a guess: a right one confirms the code, five wrong ones void it. Once a code is
 * confirmed, guesses no longer count: the right one is confirmed again, any other is wrong.
 */
export function checkCode(
  state: CodeHolder,
  purpose: CodePurpose,
  key: string,
  guess: string,
): CodeCheck {
  const { codes } = state;
  const id = entryKey(purpose, key);
  const issued = codes.issued.get(id);
  if (!issued || issued.expiresAt <= Date.now()) {
    codes.issued.delete(id);
    return 'none';
  }
  if (issued.confirmed) {
    return guess === issued.code ? 'confirmed' : 'wrong';
  }
  if (guess !== issued.code) {
    issued.wrongGuesses += 1;
    if (issued.wrongGuesses >= WRONG_GUESSES_ALLOWED) {
      codes.issued.delete(id);
      return 'voided';
    }
    return 'wrong';
  }
  // what it guards may be done within a code's lifetime from the confirmation
  issued.confirmed = true;
  issued.expiresAt = Math.max(issued.expiresAt, Date.now() + CODE_LIFETIME_MS);
  return 'confirmed';
}

/**
 * Uses up a confirmed code: true once after a right guess of `purpose` for `key`, within its
 * lifetime; the code is dropped with it. A code not confirmed stays as it is.
 */
export function useConfirmedCode(state: CodeHolder, purpose: CodePurpose, key: string): boolean {
  const id = entryKey(purpose, key);
  const issued = state.codes.issued.get(id);
  if (!issued?.confirmed) {
    return false;
  }
  state.codes.issued.delete(id);
  return issued.expiresAt > Date.now();
}

/** Drops the code of `purpose` for `key`, confirmed or not. */
export function dropCode(state: CodeHolder, purpose: CodePurpose, key: string): void {
  state.codes.issued.delete(entryKey(purpose, key));
}

/**
 * The delivery code of an order out for delivery: the live one, or a fresh one texted to the
 * customer unless `texted` is false (none while the delivery has had its share of codes within
 * a code's lifetime). A subscription's installments are deliveries of their own: each has its
 * share, so that neither quick installments nor the guesses at one keep the next from its code.
 */
export function ensureDeliveryCode(
  state: CodeHolder,
  order: Order,
  texted = true,
): string | undefined {
  const key = String(order.id_order);
  const live = liveCode(state, 'DELIVERY', key);
  if (live !== undefined) {
    return live;
  }
  const installment = order.package && currentInstallment(order.package);
  const round = installment ? `${key}/${installment.id}` : key;
  const issued = issueCode(state, 'DELIVERY', key, { texted, round });
  return 'code' in issued ? issued.code : undefined;
}
