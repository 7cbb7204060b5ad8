import type { AddressHandler, AddressSubscription } from './appAddress';

// The page's address follows the screen on show, and its history holds one entry per screen that
// Back goes through: a new screen pushes an entry, a tab switch replaces the one on show, and Back
// in the app goes back in the history too, so that the browser's forward opens the screen again.
// The browser's back moves through the same entries as the app's Back; its forward, or a jump,
// opens the address of the entry it lands on.

/** Each entry the app makes records how deep in the stack of screens its screen is. */
const DEPTH_MARK = 'lotteryDepth';

export interface HistoryEntry {
  readonly path: string;
  readonly depth: number;
}

export type HistoryStep =
  { readonly kind: 'push' | 'replace'; readonly path: string; readonly depth: number } | { readonly kind: 'go'; readonly delta: number };

const isPrefixOf = (short: readonly string[], long: readonly string[]) => short.every((path, i) => long[i] === path);

/**
 * What the history must do so that the entry on show, `entry`, comes to stand for the last of
 * `next` (the addresses Back goes through). `previous` is what the entry's chain was, when known:
 * going back to a screen of it goes back in the history rather than writing over it.
 */
export function historySteps(entry: HistoryEntry, previous: readonly string[] | undefined, next: readonly string[]): HistoryStep[] {
  const depth = next.length - 1;
  const path = next[depth] ?? '/';
  if (depth === entry.depth && path === entry.path) return [];
  if (depth < entry.depth && previous !== undefined && previous.length === entry.depth + 1 && isPrefixOf(next, previous)) {
    return [{ kind: 'go', delta: depth - entry.depth }];
  }
  if (depth > entry.depth) {
    const base = next[entry.depth] ?? '/';
    const steps: HistoryStep[] = base === entry.path ? [] : [{ kind: 'replace', path: base, depth: entry.depth }];
    for (let level = entry.depth + 1; level <= depth; level += 1) steps.push({ kind: 'push', path: next[level] ?? '/', depth: level });
    return steps;
  }
  return [{ kind: 'replace', path, depth }];
}

/** The parts of the browser window the history uses (a stand-in in tests). */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function depthIn(state: unknown): number {
  const depth = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH_MARK] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

export function syncHistory(handler: AddressHandler, host: HistoryHost): AddressSubscription {
  // The chain the entry on show stands for; unknown after a reload and after a step that failed.
  let previous: readonly string[] | undefined;
  // Traversals started here: their popstate is no move of the player's, and nothing is written
  // until they have landed (a write would race with the pending traversal).
  let traversing = 0;
  // While the app follows a move of the player's, its navigation is no new step of its own.
  let following = false;

  const entry = (): HistoryEntry => ({ path: host.location.pathname, depth: depthIn(host.history.state) });

  function apply(steps: readonly HistoryStep[]): boolean {
    try {
      for (const step of steps) {
        if (step.kind === 'go') {
          traversing += 1;
          host.history.go(step.delta);
        } else if (step.kind === 'push') {
          host.history.pushState({ [DEPTH_MARK]: step.depth }, '', step.path);
        } else {
          host.history.replaceState({ [DEPTH_MARK]: step.depth }, '', step.path);
        }
      }
      return true;
    } catch {
      // A browser may refuse history changes that come too often; the app goes on, and the next
      // change writes the address again.
      return false;
    }
  }

  function sync(known: readonly string[] | undefined) {
    if (traversing > 0 || following) return;
    const next = handler.chain();
    previous = apply(historySteps(entry(), known, next)) ? next : undefined;
  }

  function onPopState() {
    if (traversing > 0) {
      traversing -= 1;
      sync(undefined);
      return;
    }
    const landed = entry();
    const shown = handler.chain();
    following = true;
    try {
      // Back onto a screen below: the app's Back, as often as entries were left.
      if (landed.depth < shown.length - 1) for (let presses = shown.length - 1 - landed.depth; presses > 0; presses -= 1) handler.back();
      else if (landed.path !== shown[shown.length - 1]) handler.open(landed.path);
    } finally {
      following = false;
    }
    // Where the app went is what the entry now stands for (a screen that took Back itself stays).
    sync(undefined);
  }

  host.addEventListener('popstate', onPopState);
  sync(undefined);
  return {
    refresh: () => sync(previous),
    remove: () => host.removeEventListener('popstate', onPopState),
  };
}

/** The page's address when the app starts. */
export function initialAddress(): string | undefined {
  return window.location.pathname;
}

export function subscribeAddresses(handler: AddressHandler): AddressSubscription {
  return syncHistory(handler, window);
}
