// Failed log-ins are counted, in memory, under three keys: the account from one client address
// (someone guessing one player's password), the client address (someone trying many accounts),
// and the account from every address (a guess spread over many addresses, which must be large
// before it counts, so that a flood from one address never locks the owner out). A key over its
// limit gets 429 before any password is checked, until its oldest failure in the window is older
// than the window; the answer's Retry-After says when. A right password clears its own
// account-and-address count. Counts live in memory: a restart forgets them.

export interface ThrottleRule {
  /** Failures within `windowMs` that close the key. */
  limit: number;
  windowMs: number;
}

export type ThrottleKind = 'accountFromAddress' | 'address' | 'account';

export const LOGIN_THROTTLE: Record<ThrottleKind, ThrottleRule> = {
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

/** Keys kept at most; the oldest are dropped first, so a flood of new names cannot fill memory. */
const MAX_KEYS = 50_000;

export interface LoginAttempt {
  /** The user name as sent (compared without case). */
  account: string;
  /** The client's address. */
  address: string;
}

/** Each rule's key for an attempt; the account-and-address key comes first. */
function keysOf({ account, address }: LoginAttempt): [ThrottleKind, string][] {
  const name = account.trim().toLowerCase();
  return [
    ['accountFromAddress', `pair ${address} ${name}`],
    ['address', `address ${address}`],
    ['account', `account ${name}`],
  ];
}

export interface LoginThrottle {
  /**
   * Seconds the attempt must wait, or 0 when it may go ahead. An attempt let through counts as a
   * failure from then on (so that a burst checked at once cannot pass the limit together), until
   * `succeeded` with the same time takes it back.
   */
  admit(attempt: LoginAttempt, now: Date): number;
  succeeded(attempt: LoginAttempt, now: Date): void;
}

export function loginThrottle(rules: Record<ThrottleKind, ThrottleRule> = LOGIN_THROTTLE): LoginThrottle {
  // Each key's failure times within its window, oldest first, at most the rule's limit of them.
  const failures = new Map<string, number[]>();
  const recent = (kind: ThrottleKind, key: string, at: number): number[] =>
    (failures.get(key) ?? []).filter((time) => time > at - rules[kind].windowMs);
  const keep = (key: string, times: number[]) => {
    // Re-inserted keys move to the end of the map's order, so the first key is the stalest.
    failures.delete(key);
    if (times.length > 0) failures.set(key, times);
  };

  return {
    admit(attempt, now) {
      const at = now.getTime();
      const keys = keysOf(attempt);
      let waitMs = 0;
      for (const [kind, key] of keys) {
        const times = recent(kind, key, at);
        const oldest = times[0];
        if (oldest !== undefined && times.length >= rules[kind].limit) {
          waitMs = Math.max(waitMs, oldest + rules[kind].windowMs - at);
        }
      }
      if (waitMs > 0) return Math.ceil(waitMs / 1000);
      for (const [kind, key] of keys) keep(key, [...recent(kind, key, at), at].slice(-rules[kind].limit));
      for (const key of failures.keys()) {
        if (failures.size <= MAX_KEYS) break;
        failures.delete(key);
      }
      return 0;
    },
    succeeded(attempt, now) {
      const at = now.getTime();
      for (const [kind, key] of keysOf(attempt)) {
        const times = failures.get(key) ?? [];
        const index = times.lastIndexOf(at);
        // The player's own mistakes from this address are forgiven; others' stay counted.
        if (kind === 'accountFromAddress') keep(key, []);
        else if (index >= 0) keep(key, times.filter((_, position) => position !== index));
      }
    },
  };
}
