// Recent times of something counted under a key (a failed log-in of one account, a sign-up from
// one address), kept in memory for the throttles: a restart forgets them. The number of keys is
// bounded, the stalest dropped first, so a flood of new names cannot fill memory.

export interface WindowRule {
  /** Events within `windowMs` that close the key. */
  limit: number;
  windowMs: number;
}

/** Keys kept at most. */
const MAX_KEYS = 50_000;

export interface WindowLog {
  /** The key's times within the window before `at`, oldest first. */
  recent(key: string, windowMs: number, at: number): number[];
  /**
   * Adds a time to the key, keeping the latest of those within its window: twice the rule's limit,
   * so that times taken back (attempts that turned out right) leave the key as full as it was.
   */
  add(key: string, rule: WindowRule, at: number): void;
  /** Takes one occurrence of time `at` back from the key. */
  remove(key: string, at: number): void;
  clear(key: string): void;
}

/** Milliseconds until fewer than the rule's limit of `times` are in the window: 0 when they already are. */
export function closedFor(times: readonly number[], rule: WindowRule, at: number): number {
  const oldestCounted = times[times.length - rule.limit];
  return oldestCounted === undefined ? 0 : Math.max(0, oldestCounted + rule.windowMs - at);
}

export function windowLog(maxKeys = MAX_KEYS): WindowLog {
  const times = new Map<string, number[]>();
  const keep = (key: string, list: number[]) => {
    // Re-inserted keys move to the end of the map's order, so the first key is the stalest.
    times.delete(key);
    if (list.length > 0) times.set(key, list);
    for (const stalest of times.keys()) {
      if (times.size <= maxKeys) break;
      times.delete(stalest);
    }
  };
  const recent = (key: string, windowMs: number, at: number) => (times.get(key) ?? []).filter((time) => time > at - windowMs);
  return {
    recent,
    add(key, rule, at) {
      keep(key, [...recent(key, rule.windowMs, at), at].slice(-2 * rule.limit));
    },
    remove(key, at) {
      const list = times.get(key) ?? [];
      const index = list.lastIndexOf(at);
      if (index >= 0)
        keep(
          key,
          list.filter((_, position) => position !== index),
        );
    },
    clear(key) {
      times.delete(key);
    },
  };
}
