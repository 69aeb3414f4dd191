/**
 * Request limits at every door where one client could flood the server or guess passwords: a count per
 * client address and, where one is known, per account, each over its own window (@fastify/rate-limit's
 * local store), and on sign-in a back-off that grows with each wrong password for that account. An
 * exceeded limit is a 429 with `Retry-After` and a message the client shows like any other refusal.
 * `RATE_LIMIT_FACTOR` multiplies every count: tests and the browser suite, which play many journeys from
 * one address at machine speed, raise it; a real deployment leaves it at 1.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './errors.js';

export interface DoorLimit {
  windowMs: number;
  perAddress: number;
  /** Per account; for sign-in the account is the name or e-mail tried, signed in or not. */
  perAccount?: number;
}

// Per address, a class or a household behind one router shares a count: those are sized for thirty phones
// at once; per account, for one person's pace.
export const DOORS = {
  signIn: { windowMs: 60_000, perAddress: 60, perAccount: 10 },
  signUp: { windowMs: 60 * 60_000, perAddress: 100 },
  providerSignIn: { windowMs: 60_000, perAddress: 30 },
  refresh: { windowMs: 60_000, perAddress: 120 },
  chat: { windowMs: 60_000, perAddress: 120, perAccount: 30 },
  report: { windowMs: 60 * 60_000, perAddress: 60, perAccount: 10 },
  invitation: { windowMs: 60_000, perAddress: 120, perAccount: 20 },
  analytics: { windowMs: 60_000, perAddress: 1200, perAccount: 120 },
} as const satisfies Record<string, DoorLimit>;

export type Door = keyof typeof DOORS;

/** Wrong passwords for one account that cost nothing; each one after them doubles the wait. */
export const FREE_FAILURES = 5;
/** The same from one address, over every account it tries: one address spraying names slows down too. */
export const FREE_ADDRESS_FAILURES = 20;
export const MAX_BACKOFF_MS = 15 * 60_000;

export function tooManyRequests(retryAfterSeconds: number): ApiError {
  const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
  return new ApiError(429, 'tooManyRequests', { seconds: String(seconds) }, { 'Retry-After': String(seconds) });
}

type Check = ReturnType<FastifyInstance['createRateLimit']>;

/** Remembers wrong passwords per account and asks for a growing pause after the free ones. */
class FailureBackoff {
  private readonly failures = new Map<string, { count: number; last: number }>();

  constructor(
    private readonly free: number,
    private readonly now: () => number,
  ) {}

  private delayMs(count: number): number {
    return count < this.free ? 0 : Math.min(MAX_BACKOFF_MS, 1000 * 2 ** (count - this.free));
  }

  /** Seconds still to wait before this account may be tried again (0: go ahead). */
  waitSeconds(key: string): number {
    const entry = this.failures.get(key);
    if (!entry) return 0;
    const age = this.now() - entry.last;
    if (age > MAX_BACKOFF_MS) {
      this.failures.delete(key);
      return 0;
    }
    return Math.max(0, (this.delayMs(entry.count) - age) / 1000);
  }

  failed(key: string): void {
    const entry = this.failures.get(key) ?? { count: 0, last: 0 };
    this.failures.delete(key);
    // Oldest first in a Map: dropping the oldest bounds memory under a spray of made-up names.
    if (this.failures.size >= 100_000) this.failures.delete(this.failures.keys().next().value!);
    this.failures.set(key, { count: entry.count + 1, last: this.now() });
  }

  succeeded(key: string): void {
    this.failures.delete(key);
  }
}

export interface Limits {
  /** Counts the request at the door, per address and per account; throws the 429 when over. */
  check(door: Door, request: FastifyRequest, account?: string | number): Promise<void>;
  /** Sign-in: the back-offs of the account tried and of the address, then the door's counts. */
  beforeSignIn(request: FastifyRequest, account: string): Promise<void>;
  signInFailed(request: FastifyRequest, account: string): void;
  /** Clears the account's back-off; the address's wears off by itself, or one good password would wipe a spray. */
  signInSucceeded(account: string): void;
}

export function createLimits(app: FastifyInstance, factor: number, now: () => number): Limits {
  const checks = new Map<string, Check>();
  const checkFor = (door: Door, scope: 'address' | 'account', max: number): Check => {
    const name = `${door}:${scope}`;
    let check = checks.get(name);
    if (!check) {
      check = app.createRateLimit({
        max: max * factor,
        timeWindow: DOORS[door].windowMs,
        // The key says which door and scope, so that counts of different doors never mix in the store.
        keyGenerator: (request) =>
          `${name}:${scope === 'account' ? (request as FastifyRequest & { limitAccount?: string }).limitAccount : request.ip}`,
      });
      checks.set(name, check);
    }
    return check;
  };
  const backoff = new FailureBackoff(FREE_FAILURES * factor, now);
  const addressBackoff = new FailureBackoff(FREE_ADDRESS_FAILURES * factor, now);

  const count = async (check: Check, request: FastifyRequest) => {
    const result = await check(request);
    if (!result.isAllowed && result.isExceeded) throw tooManyRequests(result.ttlInSeconds);
  };

  const check: Limits['check'] = async (door, request, account) => {
    const limit: DoorLimit = DOORS[door];
    await count(checkFor(door, 'address', limit.perAddress), request);
    if (limit.perAccount !== undefined && account !== undefined) {
      (request as FastifyRequest & { limitAccount?: string }).limitAccount = String(account);
      await count(checkFor(door, 'account', limit.perAccount), request);
    }
  };

  return {
    check,
    async beforeSignIn(request, account) {
      const wait = Math.max(backoff.waitSeconds(account), addressBackoff.waitSeconds(request.ip));
      if (wait > 0) throw tooManyRequests(wait);
      await check('signIn', request, account);
    },
    signInFailed: (request, account) => {
      backoff.failed(account);
      addressBackoff.failed(request.ip);
    },
    signInSucceeded: (account) => backoff.succeeded(account),
  };
}
