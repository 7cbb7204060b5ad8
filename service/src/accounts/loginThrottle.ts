// Failed password checks (log-in, and the checks behind a token: e-mail and password changes) are
// counted, in memory, under three keys: the account from one client address (someone guessing one
// player's password), the client address (someone trying many accounts), and the account from
// every address (a guess spread over many addresses). A key over its limit gets 429 before any
// password is checked, until its oldest failure in the window is older than the window; the
// answer's Retry-After says when. The account's own budget closes it only to addresses that have
// failed on it: an address with no failure on the account still gets its check, so that no one
// can lock the owner out. A guesser with many addresses thus gets one try per fresh address once
// the budget is spent. A right password clears its own account-and-address count.
import { closedFor, windowLog, type WindowRule } from '../windowLog';

export type ThrottleKind = 'accountFromAddress' | 'address' | 'account';

export type LoginRules = Record<ThrottleKind, WindowRule>;

export const LOGIN_THROTTLE: LoginRules = {
  // A player who mistypes five times waits five minutes at most.
  accountFromAddress: { limit: 5, windowMs: 5 * 60_000 },
  address: { limit: 20, windowMs: 5 * 60_000 },
  account: { limit: 100, windowMs: 5 * 60_000 },
};

/**
 * A refused attempt is answered after this pause: a client flooding log-in over keep-alive
 * connections then sends a couple of requests a second on each, instead of thousands.
 */
export const REFUSAL_PAUSE_MS = 500;

export interface LoginAttempt {
  /** The user name as sent (compared without case). */
  account: string;
  /** The client's address. */
  address: string;
}

/** Each rule's key for an attempt. */
function keysOf({ account, address }: LoginAttempt): Record<ThrottleKind, string> {
  const name = account.trim().toLowerCase();
  return { accountFromAddress: `pair ${address} ${name}`, address: `address ${address}`, account: `account ${name}` };
}

const KINDS: readonly ThrottleKind[] = ['accountFromAddress', 'address', 'account'];

export interface LoginThrottle {
  /**
   * Seconds the attempt must wait, or 0 when it may go ahead. An attempt let through counts as a
   * failure from then on (so that a burst checked at once cannot pass the limit together), until
   * `succeeded` or `withdrawn` with the same time takes it back.
   */
  admit(attempt: LoginAttempt, now: Date): number;
  /** The password was right. */
  succeeded(attempt: LoginAttempt, now: Date): void;
  /** The attempt was let through but its password was never checked. */
  withdrawn(attempt: LoginAttempt, now: Date): void;
}

export function loginThrottle(rules: LoginRules = LOGIN_THROTTLE): LoginThrottle {
  const failures = windowLog();

  /** Milliseconds until the attempt may go ahead. */
  const waitOf = (keys: Record<ThrottleKind, string>, at: number): number => {
    const recent = (kind: ThrottleKind) => failures.recent(keys[kind], rules[kind].windowMs, at);
    const pair = recent('accountFromAddress');
    const latestPair = pair[pair.length - 1];
    // Closed to this address only while it has failed on the account: until then, or until the budget frees.
    const account =
      latestPair === undefined
        ? 0
        : Math.min(closedFor(recent('account'), rules.account, at), latestPair + rules.accountFromAddress.windowMs - at);
    return Math.max(closedFor(pair, rules.accountFromAddress, at), closedFor(recent('address'), rules.address, at), account);
  };

  return {
    admit(attempt, now) {
      const at = now.getTime();
      const keys = keysOf(attempt);
      const waitMs = waitOf(keys, at);
      if (waitMs > 0) return Math.ceil(waitMs / 1000);
      for (const kind of KINDS) failures.add(keys[kind], rules[kind], at);
      return 0;
    },
    succeeded(attempt, now) {
      const keys = keysOf(attempt);
      // The player's own mistakes from this address are forgiven; others' stay counted.
      failures.clear(keys.accountFromAddress);
      failures.remove(keys.address, now.getTime());
      failures.remove(keys.account, now.getTime());
    },
    withdrawn(attempt, now) {
      const keys = keysOf(attempt);
      for (const kind of KINDS) failures.remove(keys[kind], now.getTime());
    },
  };
}
