import { randomBytes } from 'node:crypto';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** How long a session token stays valid without being used, unless the stand-in is told else. */
export const DEFAULT_SESSION_IDLE_MS = 30 * DAY_MS;
/** Sessions one account may hold at once; a new one beyond ends the oldest. */
export const MOST_SESSIONS_PER_ACCOUNT = 10;

/** A token's random bytes: 256 bits. */
const TOKEN_BYTES = 32;
/** Tokens' worth of random bytes drawn from the system's generator at once (one call, not 256). */
const TOKENS_PER_DRAW = 256;

interface Session {
  userName: string;
  lastUsed: number;
}

/**
 * The session tokens of all accounts, looked up by token. A token is 256 random bits; it lapses
 * after the idle time without use, and logout or a new password revokes it; an account holds at
 * most `MOST_SESSIONS_PER_ACCOUNT`. Lapsed tokens are dropped as they are met and, at most once
 * a minute, all at once.
 */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private readonly byUser = new Map<string, Set<string>>();
  private lastPruned = Date.now();
  private randomPool = Buffer.alloc(0);
  private poolUsed = 0;

  constructor(readonly idleMs = DEFAULT_SESSION_IDLE_MS) {}

  /** A new token for the account. */
  open(userName: string): string {
    const token = this.randomTokenBytes().toString('base64url');
    this.add(token, userName);
    return token;
  }

  /** Fresh random bytes for one token, each byte of the pool used once. */
  private randomTokenBytes(): Buffer {
    if (this.poolUsed + TOKEN_BYTES > this.randomPool.length) {
      this.randomPool = randomBytes(TOKEN_BYTES * TOKENS_PER_DRAW);
      this.poolUsed = 0;
    }
    const bytes = this.randomPool.subarray(this.poolUsed, this.poolUsed + TOKEN_BYTES);
    this.poolUsed += TOKEN_BYTES;
    return bytes;
  }

  /** A token of the account chosen by its maker (the fixture's tokens for the tests). */
  add(token: string, userName: string): void {
    this.pruneNowAndThen();
    this.byToken.set(token, { userName, lastUsed: Date.now() });
    const tokens = this.byUser.get(userName) ?? new Set<string>();
    tokens.add(token);
    this.byUser.set(userName, tokens);
    if (tokens.size > MOST_SESSIONS_PER_ACCOUNT) {
      this.revoke(tokens.values().next().value as string);
    }
  }

  /** The login id the token belongs to, when it is valid; using it keeps it valid longer. */
  userOf(token: string): string | undefined {
    this.pruneNowAndThen();
    const session = token === '' ? undefined : this.byToken.get(token);
    if (!session) {
      return undefined;
    }
    const now = Date.now();
    if (now - session.lastUsed > this.idleMs) {
      this.revoke(token);
      return undefined;
    }
    session.lastUsed = now;
    return session.userName;
  }

  revoke(token: string): void {
    const session = this.byToken.get(token);
    if (session) {
      this.byToken.delete(token);
      this.byUser.get(session.userName)?.delete(token);
      if (this.byUser.get(session.userName)?.size === 0) {
        this.byUser.delete(session.userName);
      }
    }
  }

  /** Revokes every token of the account but `kept`. */
  revokeAllOf(userName: string, kept = ''): void {
    for (const token of [...(this.byUser.get(userName) ?? [])]) {
      if (token !== kept) {
        this.revoke(token);
      }
    }
  }

  /** The number of tokens held, lapsed ones not yet dropped included. */
  get size(): number {
    return this.byToken.size;
  }

  private pruneNowAndThen(): void {
    const now = Date.now();
    if (now - this.lastPruned < MINUTE_MS) {
      return;
    }
    this.lastPruned = now;
    for (const [token, session] of this.byToken) {
      if (now - session.lastUsed > this.idleMs) {
        this.revoke(token);
      }
    }
  }
}
