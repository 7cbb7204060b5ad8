// A player who has been here before and last left the app on the Jackpot tab, as Lighthouse finds
// them in the browser it drives: the app's stored record says so, but nothing of the app's code is
// kept, so the audit still measures a load from the network.
import { chromium } from 'playwright-core';

import { buttonNamed, openApp, waitUntil } from '../../e2e/helpers/app';
import { readStoredRecord } from '../../e2e/helpers/storage';

/** Whether a stored navigation tree has its tabs on the Jackpot tab. */
function onJackpotTab(nav: unknown): boolean {
  if (typeof nav !== 'object' || nav === null) return false;
  const { routeName, index, routes } = nav as { routeName?: unknown; index?: unknown; routes?: unknown };
  if (!Array.isArray(routes)) return false;
  if (routeName === 'Tabs') return typeof index === 'number' && (routes[index] as { routeName?: unknown })?.routeName === 'Jackpot';
  return routes.some(onJackpotTab);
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

/**
 * In the browser behind `debuggingPort`, leaves the tutorial at `url`, opens the Jackpot tab, waits
 * until its latest drawings are shown and kept (as for anyone who looked at the tab), and checks
 * that a reload starts there.
 */
export async function leaveOnJackpotTab(debuggingPort: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const context = browser.contexts()[0];
    if (!context) throw new Error('the browser has no default context');
    const page = await context.newPage();
    await openApp(page, url);
    await buttonNamed(page, 'Skip').click();
    await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
    await waitUntil('the stored navigation is on the Jackpot tab', async () => onJackpotTab((await readStoredRecord(page))?.nav));
    await waitUntil('the stored record keeps every latest drawing', async () => hasLatestDrawings((await readStoredRecord(page))?.jackpotGames));
    await page.reload();
    await page.getByLabel('Jackpot games', { exact: true }).waitFor();
    await page.close();
  } finally {
    // Only this connection ends; the browser stays for Lighthouse.
    await browser.close();
  }
}

/**
 * Forgets the app's code in the browser behind `debuggingPort` (its HTTP cache, the offline worker
 * and what the worker kept) and keeps the stored record.
 */
export async function forgetAppCode(debuggingPort: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const page = await browser.contexts()[0]!.newPage();
    const session = await page.context().newCDPSession(page);
    await session.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'service_workers,cache_storage' });
    await session.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}
