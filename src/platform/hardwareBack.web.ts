import type { BackPressHandler, BackPressSubscription } from './backPress';

// A browser has no back button event that can be refused. So while a press would be handled in the
// app, one extra entry of our own (the guard) sits on top of the page's history: the browser's back
// then only leaves the guard, which counts as a press, and the page stays. When nothing is left to
// go back to inside the app, the guard is dropped again, so the next back leaves the app as usual.

const GUARD_MARK = 'lotteryBackGuard';

/** The parts of the browser window the guard uses (a stand-in in tests). */
export interface HistoryHost {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_MARK] === true;

export function guardBrowserBack(handler: BackPressHandler, host: HistoryHost): BackPressSubscription {
  // Whether the page sits on the guard. A reload keeps the entry, and so does a subscription that
  // was removed and made again: the guard found in place is adopted rather than pushed twice.
  let onGuard = isGuard(host.history.state);
  // Traversals started here to drop a stale guard: their popstate is no press, and nothing is
  // pushed until they have landed (a push would race with the pending traversal).
  let dropping = 0;

  function sync() {
    if (dropping > 0) return;
    const wanted = handler.wouldHandle();
    try {
      if (wanted && !onGuard) {
        host.history.pushState({ [GUARD_MARK]: true }, '');
        onGuard = true;
      } else if (!wanted && onGuard) {
        host.history.back();
        onGuard = false;
        dropping += 1;
      }
    } catch {
      // A browser may refuse history changes that come too often; the app goes on without the
      // guard until the next change, rather than failing the navigation that asked for it.
    }
  }

  function onPopState(event: PopStateEvent) {
    onGuard = isGuard(event.state);
    if (dropping > 0) dropping -= 1;
    // Every push cuts off what lay forward, so a move onto a plain entry is always back off the
    // guard: a press. Forward onto a guard left behind is none.
    else if (!onGuard && handler.wouldHandle()) handler.press();
    sync();
  }

  host.addEventListener('popstate', onPopState);
  sync();
  return {
    refresh: sync,
    remove: () => host.removeEventListener('popstate', onPopState),
  };
}

export function subscribeHardwareBack(handler: BackPressHandler): BackPressSubscription {
  return guardBrowserBack(handler, window);
}
