// A player who has been here before and comes back, as Lighthouse finds them in the browser it
// drives: one real visit leaves everything a browser keeps (the app's stored record, the HTTP
// cache, the offline worker and its caches) and the app on the tab where the player left it.
import { chromium, type Page } from 'playwright-core';

import { recordAlerts } from '../../e2e/helpers/alerts';
import { buttonNamed, openApp, waitUntil } from '../../e2e/helpers/app';
import { logInAsDemo } from '../../e2e/helpers/shell';
import { readStoredRecord } from '../../e2e/helpers/storage';

/** Whether a stored navigation tree has its tabs on the tab `tab`. */
function onTab(nav: unknown, tab: string): boolean {
  if (typeof nav !== 'object' || nav === null) return false;
  const { routeName, index, routes } = nav as { routeName?: unknown; index?: unknown; routes?: unknown };
  if (!Array.isArray(routes)) return false;
  if (routeName === 'Tabs') return typeof index === 'number' && (routes[index] as { routeName?: unknown })?.routeName === tab;
  return routes.some((route) => onTab(route, tab));
}

/** Whether a stored jackpot record holds the latest drawing of every game on the list. */
function hasLatestDrawings(games: unknown): boolean {
  if (typeof games !== 'object' || games === null) return false;
  const record = games as Record<string, unknown> & { gamesOrder?: unknown };
  if (!Array.isArray(record.gamesOrder) || record.gamesOrder.length === 0) return false;
  return record.gamesOrder.every((game) => {
    const state = record[String(game)] as { latestDrawing?: unknown } | undefined;
    return typeof state?.latestDrawing === 'object' && state.latestDrawing !== null;
  });
}

/** A tab a returning player may have left the app on, and how the visit before reaches it. */
export interface ReturningScreen {
  /** The screen's name in the bench's lines and report files. */
  name: string;
  /** The tab's route name in the stored navigation. */
  routeName: string;
  /** From the Scan tab after the tutorial, goes there as a player would. */
  visit(page: Page): Promise<void>;
  /** Whether the stored record keeps what the screen shows (beyond the navigation). */
  kept?(record: Record<string, unknown>): boolean;
  /** Resolves once the screen shows after a reload. */
  shown(page: Page): Promise<void>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export const RETURNING_SCREENS: readonly ReturningScreen[] = [
  {
    name: 'Scan',
    routeName: 'Scan',
    visit: async () => undefined,
    shown: (page) => page.getByText('Scan a Ticket', { exact: true }).waitFor(),
  },
  {
    name: 'Scratch',
    routeName: 'Scratch',
    visit: async (page) => {
      await tab(page, 'Scratch').click();
      await page
        .getByRole('button', { name: /, \$\d+ ticket, / })
        .first()
        .waitFor();
    },
    shown: (page) => page.getByRole('heading', { name: 'Scratch Games', exact: true }).waitFor(),
  },
  {
    name: 'Jackpot',
    routeName: 'Jackpot',
    visit: (page) => tab(page, 'Jackpot').click(),
    kept: (record) => hasLatestDrawings(record.jackpotGames),
    shown: (page) => page.getByLabel('Jackpot games', { exact: true }).waitFor(),
  },
  {
    name: 'My Lottery',
    routeName: 'ZeZevivor',
    // Logged in from the header menu: the service's banners lie over the pitch screen's own button.
    visit: async (page) => {
      await logInAsDemo(page, recordAlerts(page));
      await tab(page, 'My Lottery').click();
    },
    shown: (page) => tab(page, 'Profile').waitFor(),
  },
];

/**
 * In the browser behind `debuggingPort`, forgets everything of the app at `url`, then makes one
 * visit: leaves the tutorial, goes to `screen` and waits until the record keeps it and the offline
 * worker runs the page, then reloads once (as the player's next start) and leaves it all in place.
 */
export async function leaveOn(debuggingPort: number, url: string, screen: ReturningScreen): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the browser has no default context');
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
    await session.send('Network.clearBrowserCache');
    await openApp(page, url);
    await buttonNamed(page, 'Skip').click();
    await page.getByText('Scan a Ticket', { exact: true }).waitFor();
    await screen.visit(page);
    await waitUntil(`the stored navigation is on the ${screen.name} tab`, async () =>
      onTab((await readStoredRecord(page))?.nav, screen.routeName),
    );
    if (screen.kept) {
      const kept = screen.kept;
      await waitUntil(`the stored record keeps what ${screen.name} shows`, async () => kept((await readStoredRecord(page)) ?? {}));
    }
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await screen.shown(page);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('the offline worker does not run the reloaded page');
    await page.close();
  } finally {
    // Only this connection ends; the browser stays for Lighthouse.
    await browser.close();
  }
}
