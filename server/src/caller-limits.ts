import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CodePurpose } from './codes';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * What one caller may try within a window, whatever number or order it names, on top of the
 * limits per number that the codes and the sign-in keep. Counted by Fastify's rate-limit
 * plugin, in memory, per client address (`request.ip`: behind a proxy, Fastify's `trustProxy`
 * must be set so that it is the client's), an IPv6 address by its /64 network.
 */
export interface CallerLimits {
  /** Sign-up and reset codes one client address may ask for within an hour. */
  codeRequestsPerHour: number;
  /**
   * Wrong code guesses one caller may make within an hour: of sign-up and reset codes per
   * client address, of delivery and refill codes per dealer's or manufacturer's account.
   */
  wrongCodesPerHour: number;
  /** Wrong passwords one client address may try for one number within a minute. */
  wrongPasswordsPerMinute: number;
  /** ... and within an hour: below the number's ceiling, so that one address never reaches it. */
  wrongPasswordsPerHour: number;
  /** Wrong passwords of one number within an hour from all client addresses together. */
  numberWrongPasswordsPerHour: number;
}

/** The limits of a stand-in that serves the public. */
export const DEFAULT_CALLER_LIMITS: CallerLimits = {
  codeRequestsPerHour: 10,
  wrongCodesPerHour: 30,
  wrongPasswordsPerMinute: 5,
  wrongPasswordsPerHour: 20,
  numberWrongPasswordsPerHour: 100,
};

/**
 * The limits in test mode, unless the tests set others: the tests make all their calls from
 * one address, so the limits per address on codes are lifted; those per number hold.
 */
export const TEST_MODE_CALLER_LIMITS: CallerLimits = {
  ...DEFAULT_CALLER_LIMITS,
  codeRequestsPerHour: Number.MAX_SAFE_INTEGER,
  wrongCodesPerHour: Number.MAX_SAFE_INTEGER,
};

/** One count: `take` counts a try and says whether it is beyond the limit; `giveBack` un-counts it. */
export interface Allowance {
  take(request: FastifyRequest, key: string): Promise<boolean>;
  giveBack(request: FastifyRequest, key: string): Promise<void>;
}

/** The client address a call comes from, as the plugin keys it. */
const addressOf = (request: FastifyRequest) => normalizeIP(request.ip);

/** Codes that need no sign-in are counted per client address; the others per account. */
const SIGNED_IN_CODES: readonly CodePurpose[] = ['DELIVERY', 'INVENTORY'];

/** The counts of every caller, made anew (all counts zero) by `reset`. */
export class CallerCounts {
  codeRequests!: Allowance;
  wrongCodes!: Allowance;
  wrongPasswordsShortly!: Allowance;
  wrongPasswords!: Allowance;
  numberWrongPasswords!: Allowance;

  private constructor(
    private readonly app: FastifyInstance,
    private readonly limits: CallerLimits,
  ) {
    this.reset();
  }

  /** Registers the plugin (counting nothing by itself) and makes the counts of `limits`. */
  static async install(app: FastifyInstance, limits: CallerLimits): Promise<CallerCounts> {
    await app.register(rateLimit, { global: false });
    return new CallerCounts(app, limits);
  }

  reset(): void {
    const { limits } = this;
    this.codeRequests = this.allowance(limits.codeRequestsPerHour, HOUR_MS);
    this.wrongCodes = this.allowance(limits.wrongCodesPerHour, HOUR_MS);
    this.wrongPasswordsShortly = this.allowance(limits.wrongPasswordsPerMinute, MINUTE_MS);
    this.wrongPasswords = this.allowance(limits.wrongPasswordsPerHour, HOUR_MS);
    this.numberWrongPasswords = this.allowance(limits.numberWrongPasswordsPerHour, HOUR_MS);
  }

  /**
   * Who a code's request or check counts against: the client address for a sign-up or reset
   * code, the signed-in account (or, without one, the address) for a delivery or refill code.
   */
  static codeCaller(request: FastifyRequest, purpose: CodePurpose, account?: string): string {
    return SIGNED_IN_CODES.includes(purpose) && account
      ? `account ${account}`
      : `address ${addressOf(request)}`;
  }

  /** The key of one client address's sign-ins of one number. */
  static signInCaller(request: FastifyRequest, userName: string): string {
    return `${addressOf(request)} ${userName}`;
  }

  private allowance(max: number, timeWindow: number): Allowance {
    // The plugin keys a call by a function of the request: the key it counts under is handed
    // to that function here.
    const keys = new WeakMap<FastifyRequest, string>();
    const check = this.app.createRateLimit({
      max,
      timeWindow,
      keyGenerator: (request) => keys.get(request) ?? addressOf(request),
    });
    const counted = async (request: FastifyRequest, key: string, refund: boolean) => {
      keys.set(request, key);
      return check(request, { refund });
    };
    return {
      take: async (request, key) => {
        const limit = await counted(request, key, false);
        return !limit.isAllowed && limit.isExceeded;
      },
      giveBack: async (request, key) => {
        await counted(request, key, true);
      },
    };
  }
}
