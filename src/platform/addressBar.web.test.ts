/**
 * @jest-environment jsdom
 */
import { historySteps, syncHistory, type HistoryHost, type HistoryStep } from './addressBar.web';
import type { AddressHandler } from './appAddress';

describe('the history steps that keep the address with the screen', () => {
  test.each<[string, [path: string, depth: number], string[] | undefined, string[], HistoryStep[]]>([
    ['the same screen: nothing', ['/jackpot', 0], ['/jackpot'], ['/jackpot'], []],
    ['a tab switch replaces the entry', ['/jackpot', 0], ['/jackpot'], ['/scratch'], [{ kind: 'replace', path: '/scratch', depth: 0 }]],
    [
      'a new screen pushes one',
      ['/jackpot', 0],
      ['/jackpot'],
      ['/jackpot', '/jackpot/quasar/results'],
      [{ kind: 'push', path: '/jackpot/quasar/results', depth: 1 }],
    ],
    [
      'a form over a screen pushes one at the same address',
      ['/scratch', 0],
      ['/scratch'],
      ['/scratch', '/scratch'],
      [{ kind: 'push', path: '/scratch', depth: 1 }],
    ],
    [
      'Back to the screen below goes back in the history',
      ['/jackpot/quasar/results', 1],
      ['/jackpot', '/jackpot/quasar/results'],
      ['/jackpot'],
      [{ kind: 'go', delta: -1 }],
    ],
    [
      'Back two screens at once goes back two entries',
      ['/about', 2],
      ['/jackpot', '/jackpot/quasar/results', '/about'],
      ['/jackpot'],
      [{ kind: 'go', delta: -2 }],
    ],
    [
      'a tab switch from a stacked screen replaces it: the entries below stay',
      ['/jackpot/quasar/results', 1],
      ['/jackpot', '/jackpot/quasar/results'],
      ['/scratch'],
      [{ kind: 'replace', path: '/scratch', depth: 0 }],
    ],
    [
      'a shallower screen after a reload (no chain known) replaces',
      ['/jackpot/quasar/results', 1],
      undefined,
      ['/jackpot'],
      [{ kind: 'replace', path: '/jackpot', depth: 0 }],
    ],
    [
      'a deep screen on a fresh entry gets the entries of the screens below it',
      ['/', 0],
      undefined,
      ['/jackpot', '/jackpot/quasar/results', '/about'],
      [
        { kind: 'replace', path: '/jackpot', depth: 0 },
        { kind: 'push', path: '/jackpot/quasar/results', depth: 1 },
        { kind: 'push', path: '/about', depth: 2 },
      ],
    ],
  ])('%s', (_name, [path, depth], previous, next, steps) => {
    expect(historySteps({ path, depth }, previous, next)).toEqual(steps);
  });
});

/** A stand-in app: a stack of addresses, Back pops, opening an address pushes or replaces its top. */
interface StandInApp {
  chain: string[];
  backs: number;
  opened: string[];
  handler: AddressHandler;
}

function appOf(chain: string[]): StandInApp {
  const app: StandInApp = {
    chain,
    backs: 0,
    opened: [] as string[],
    handler: {
      chain: () => app.chain,
      open: (path: string) => {
        app.opened.push(path);
        app.chain = [...app.chain.slice(0, -1), path];
      },
      back: () => {
        app.backs += 1;
        app.chain = app.chain.slice(0, -1);
      },
    },
  };
  return app;
}

/** Lets the browser finish its queued history traversals and their popstate events. */
async function settle() {
  for (let step = 0; step < 12; step += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the page’s history', () => {
  let remove: (() => void) | undefined;
  afterEach(async () => {
    remove?.();
    remove = undefined;
    window.history.replaceState(null, '', '/');
    await settle();
  });

  function start(chain: string[]) {
    const app = appOf(chain);
    const subscription = syncHistory(app.handler, window);
    remove = subscription.remove;
    return { app, subscription };
  }

  test('a screen opened by address gets the entries of the screens below it, and the browser’s back is the app’s Back', async () => {
    window.history.replaceState(null, '', '/jackpot/quasar/results');
    const before = window.history.length;
    const { app, subscription } = start(['/jackpot', '/jackpot/quasar/results']);
    expect(window.history.length - before).toBe(1);
    expect(window.location.pathname).toBe('/jackpot/quasar/results');
    window.history.back();
    await settle();
    expect(app.backs).toBe(1);
    subscription.refresh();
    expect(window.location.pathname).toBe('/jackpot');
    // Forward opens the screen of the entry again.
    window.history.forward();
    await settle();
    expect(app.opened).toEqual(['/jackpot/quasar/results']);
    expect(window.location.pathname).toBe('/jackpot/quasar/results');
  });

  test('the app’s own Back goes back in the history, and no press comes of it', async () => {
    const { app, subscription } = start(['/scratch']);
    app.chain = ['/scratch', '/scratch/304'];
    subscription.refresh();
    expect(window.location.pathname).toBe('/scratch/304');
    app.chain = ['/scratch'];
    subscription.refresh();
    await settle();
    expect(window.location.pathname).toBe('/scratch');
    expect(app.backs).toBe(0);
    window.history.forward();
    await settle();
    expect(app.opened).toEqual(['/scratch/304']);
  });

  test('a screen that takes Back itself keeps its entry on top', async () => {
    const { app } = start(['/my-lottery', '/my-lottery/sign-up']);
    app.handler.back = () => {
      app.backs += 1;
    };
    const length = window.history.length;
    window.history.back();
    await settle();
    expect(app.backs).toBe(1);
    expect(window.location.pathname).toBe('/my-lottery/sign-up');
    expect(window.history.length).toBe(length);
    window.history.back();
    await settle();
    expect(app.backs).toBe(2);
  });

  test('a browser refusing a history change fails no navigation; the address comes with the next change', () => {
    const app = appOf(['/scan']);
    let refuse = true;
    const written: string[] = [];
    const host: HistoryHost = {
      history: {
        state: null,
        go: () => undefined,
        pushState: (_state: unknown, _title: string, url?: string | URL | null) => {
          if (refuse) throw new DOMException('Too many calls to the history', 'SecurityError');
          written.push(`push ${String(url)}`);
        },
        replaceState: (_state: unknown, _title: string, url?: string | URL | null) => {
          if (refuse) throw new DOMException('Too many calls to the history', 'SecurityError');
          written.push(`replace ${String(url)}`);
        },
      },
      location: { pathname: '/' },
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    const subscription = syncHistory(app.handler, host);
    expect(written).toEqual([]);
    refuse = false;
    app.chain = ['/scan', '/about'];
    subscription.refresh();
    expect(written).toEqual(['replace /scan', 'push /about']);
  });
});
