/**
 * @jest-environment jsdom
 */
import type { BackPressHandler } from './backPress';
import { guardBrowserBack, type HistoryHost } from './hardwareBack.web';

/** The app's side: whether a press would be handled now, and the presses it received. */
interface AppSide {
  handled: boolean;
  presses: number;
  handler: BackPressHandler;
}

function appSide(handled: boolean): AppSide {
  const side: AppSide = {
    handled,
    presses: 0,
    handler: {
      wouldHandle: () => side.handled,
      press: () => {
        side.presses += 1;
        return side.handled;
      },
    },
  };
  return side;
}

/**
 * Lets the browser finish its queued history traversals and their popstate events, including a
 * traversal that a popstate handler starts. The page queues each traversal as a short chain of
 * zero-delay timers; zero-delay timers run in the order they were set, so a longer chain of our own
 * ends after them however busy the machine is (a fixed delay does not).
 */
async function settle() {
  for (let step = 0; step < 12; step += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const onGuard = () => (window.history.state as Record<string, unknown> | null)?.lotteryBackGuard === true;

let remove: (() => void) | undefined;
afterEach(async () => {
  remove?.();
  remove = undefined;
  // Leave the page on a plain entry for the next test.
  if (onGuard()) window.history.replaceState(null, '');
  await settle();
});

function start(handled: boolean) {
  const side = appSide(handled);
  const subscription = guardBrowserBack(side.handler, window);
  remove = subscription.remove;
  return { side, subscription };
}

describe('the browser back button', () => {
  test.each<[string, boolean, boolean]>([
    ['while the app would handle a press, one guard entry is pushed', true, true],
    ['while it would not, history is left alone', false, false],
  ])('%s', (_name, handled, guarded) => {
    const before = window.history.length;
    start(handled);
    expect(onGuard()).toBe(guarded);
    expect(window.history.length - before).toBe(guarded ? 1 : 0);
  });

  test.each<[string, boolean, boolean]>([
    ['a press that leaves the app with more to go back to re-arms the guard', true, true],
    ['a press after which nothing is left to go back to leaves the page unguarded', false, false],
  ])('%s', async (_name, stillHandled, guardedAfter) => {
    const { side } = start(true);
    side.handler.press = () => {
      side.presses += 1;
      side.handled = stillHandled;
      return true;
    };
    window.history.back();
    await settle();
    expect(side.presses).toBe(1);
    expect(onGuard()).toBe(guardedAfter);
  });

  test('a stale guard is dropped when the app leaves the handled state by itself, without a press', async () => {
    const { side, subscription } = start(true);
    const guarded = window.history.length;
    side.handled = false;
    subscription.refresh();
    await settle();
    expect(onGuard()).toBe(false);
    expect(side.presses).toBe(0);
    // The guard's entry is forward of the page now; the next handled state replaces it.
    side.handled = true;
    subscription.refresh();
    expect(onGuard()).toBe(true);
    expect(window.history.length).toBe(guarded);
  });

  test('the handled state coming back while the stale guard is being dropped arms it once the drop lands', async () => {
    const { side, subscription } = start(true);
    side.handled = false;
    subscription.refresh();
    side.handled = true;
    subscription.refresh();
    await settle();
    expect(onGuard()).toBe(true);
    expect(side.presses).toBe(0);
    window.history.back();
    await settle();
    expect(side.presses).toBe(1);
  });

  test('forward onto a guard left behind is no press, and the guard goes when nothing is handled', async () => {
    const { side } = start(true);
    side.handler.press = () => {
      side.presses += 1;
      side.handled = false;
      return true;
    };
    window.history.back();
    await settle();
    expect(side.presses).toBe(1);
    window.history.forward();
    await settle();
    expect(side.presses).toBe(1);
    expect(onGuard()).toBe(false);
  });

  test('a guard already in place (a reload, or a new subscription) is taken over, not pushed again', () => {
    window.history.pushState({ lotteryBackGuard: true }, '');
    const before = window.history.length;
    start(true);
    expect(window.history.length).toBe(before);
    expect(onGuard()).toBe(true);
  });

  test('after removal the browser back is no press', async () => {
    const { side, subscription } = start(true);
    subscription.remove();
    window.history.back();
    await settle();
    expect(side.presses).toBe(0);
  });

  test('a browser refusing a history change fails no navigation; the guard comes with the next change', () => {
    const side = appSide(true);
    let refuse = true;
    const pushed: unknown[] = [];
    const host: HistoryHost = {
      history: {
        state: null,
        back: () => undefined,
        pushState: (state: unknown) => {
          if (refuse) throw new DOMException('Too many calls to the history', 'SecurityError');
          pushed.push(state);
        },
      },
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    const subscription = guardBrowserBack(side.handler, host);
    expect(pushed).toEqual([]);
    refuse = false;
    subscription.refresh();
    expect(pushed).toEqual([{ lotteryBackGuard: true }]);
  });
});
