// P5: in the web build against the reference service, a sort change of a 180-day choose3 results
// list with every page loaded by "Load More", next to the same change with only the first page:
// the time from the press of "Done" to the first row showing the new order. A list that draws only
// the rows in view keeps this near 1.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs } from '../e2e/helpers/app';
import { closeBanners } from '../e2e/helpers/banners';
import { launchBrowser, newPhonePage } from '../e2e/helpers/browser';
import { startService } from '../e2e/helpers/service';

const ROOT_DIR = path.join(__dirname, '..');
const CHANGES = 15;
/** A line that hits most choose3 drawings, so that the full range stays hundreds of rows long. */
const LINE = ['1', '4', '7'];

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

function ensureWebBuild(): void {
  if (fs.existsSync(path.join(ROOT_DIR, 'dist', 'index.html'))) return;
  execFileSync('npm', ['run', 'build:web'], { cwd: ROOT_DIR, stdio: 'inherit' });
}

/** Checks the line on the choose3 card and sets the range to 180 days. */
async function openChoose3Results(page: Page, url: string): Promise<void> {
  await startOnTabs(page, url);
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  // The games list's own loads end first: they share the game's loading flag with its results.
  await page.getByTestId('latest-drawing choose3').waitFor();
  await closeBanners(page);
  const checker = page.getByTestId('numbers-checker choose3');
  for (const [i, value] of LINE.entries()) await checker.getByLabel(`Number ${i + 1}`, { exact: true }).fill(value);
  await buttonNamed(checker, 'Check These Numbers').click();
  await page.getByTestId('game-results choose3').waitFor();
  const status = page.getByTestId('results-status');
  await status.getByRole('button', { name: 'Date range: 30 Days' }).click();
  await chooseOption(page, 'Date Range', 'Past 180 Days');
  await status.getByText('180 Days ▾', { exact: true }).waitFor();
}

async function chooseOption(page: Page, title: string, option: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  await buttonNamed(dialog, 'Done').click();
  await dialog.waitFor({ state: 'detached' });
}

/** Presses "Load More Matches" until the range has no further page; gives the number of rows. */
async function loadEveryPage(page: Page): Promise<number> {
  const status = page.getByTestId('results-status');
  for (;;) {
    await status.getByText(/ in $/).waitFor();
    const more = buttonNamed(page.getByTestId('results-list'), 'Load More Matches');
    if ((await more.count()) === 0) break;
    await more.click();
  }
  const text = await status.getByText(/ in $/).innerText();
  return Number(/\d+/.exec(text)?.[0] ?? 0);
}

/**
 * One sort change: the time from pressing "Done" to the first row changing, measured in the page
 * (pointer down on the button to the mutation that changes the first row).
 */
async function timeSortChange(page: Page, option: string): Promise<number> {
  await page.getByRole('button', { name: 'Sort', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Sort By' });
  await dialog.getByRole('radio', { name: option, exact: true }).click();
  // Sent as text: the bench runs through a compiler that wraps named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    const firstRow = () => document.querySelector('[data-testid="result-card"]')?.textContent ?? '';
    const before = firstRow();
    window.sortStart = undefined;
    window.sortShown = undefined;
    document.addEventListener('pointerdown', () => { window.sortStart = performance.now(); }, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (firstRow() === before) return;
      window.sortShown = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
  await buttonNamed(dialog, 'Done').click();
  const handle = await page.waitForFunction(
    'window.sortShown !== undefined && window.sortStart !== undefined ? window.sortShown - window.sortStart : false',
  );
  return (await handle.jsonValue()) as number;
}

/** Sort changes back and forth between the two orders, each timed. */
async function sortChanges(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < CHANGES; i += 1) {
    times.push(await timeSortChange(page, i % 2 === 0 ? 'Show Most Matches First' : 'Show Most Recent First'));
  }
  return times;
}

export async function bench(): Promise<readonly string[]> {
  ensureWebBuild();
  const service = await startService();
  const browser = await launchBrowser();
  try {
    const measure = async (allPages: boolean) => {
      const { context, page } = await newPhonePage(browser);
      try {
        await openChoose3Results(page, service.url);
        const rows = allPages ? await loadEveryPage(page) : 25;
        // One change first, so that both lists have drawn once in each order.
        await timeSortChange(page, 'Show Most Matches First');
        await timeSortChange(page, 'Show Most Recent First');
        return { rows, time: median(await sortChanges(page)) };
      } finally {
        await context.close();
      }
    };
    const first = await measure(false);
    const all = await measure(true);
    return [
      `P5 ${(all.time / first.time).toFixed(2)} (goal <= 1.5)`,
      `   sort change with ${all.rows} rows ${all.time.toFixed(1)} ms, with the first page of 25 ${first.time.toFixed(1)} ms (median of ${CHANGES})`,
    ];
  } finally {
    await browser.close();
    await service.close();
  }
}
