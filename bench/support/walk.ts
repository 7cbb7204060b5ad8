// One round of a player's visit after the first run, the same every time: each tab in turn, My
// Tickets opened from the Scan tab, a line checked on a game card, its results with the date range
// changed, the scratch list filtered, sorted and one game opened. P10 repeats it for memory and
// LHF times it in a Lighthouse flow.
import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs } from '../../e2e/helpers/app';
import { closeBanners } from '../../e2e/helpers/banners';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The browser's back button, which acts as the phone's on the web. */
async function goBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

async function scanTab(page: Page): Promise<void> {
  await tab(page, 'Scan').click();
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^My Tickets, \d+ tickets?$/ }).click();
  const tickets = page.getByTestId('my-tickets');
  await tickets.waitFor();
  await goBack(page);
  await tickets.waitFor({ state: 'detached' });
}

async function scratchTab(page: Page, round: number): Promise<void> {
  await tab(page, 'Scratch').click();
  const heading = page.getByRole('heading', { name: 'Scratch Games', exact: true });
  await heading.waitFor();
  // The filter goes on and off each round, so that every round starts from the same list.
  await page.getByRole('button', { name: /^(Filter|Update Filters)$/i }).click();
  const filterTitle = page.getByRole('heading', { name: 'Filter Games', exact: true });
  await filterTitle.waitFor();
  await page.getByRole('switch', { name: 'Only Show if Top Prizes Remain' }).click();
  await buttonNamed(page, 'Update').click();
  await filterTitle.waitFor({ state: 'detached' });
  await buttonNamed(page, 'Sort').click();
  const order = round % 2 === 0 ? 'Lowest Ticket Price' : 'Highest Ticket Price';
  await page.getByRole('radio', { name: order, exact: true }).click();
  await buttonNamed(page, 'Done').click();
  await page
    .getByRole('button', { name: /, \$\d+ ticket, / })
    .first()
    .click();
  await page.getByRole('columnheader', { name: 'Winning Tickets' }).waitFor();
  await buttonNamed(page, 'Back to Games').click();
  await heading.waitFor();
  await buttonNamed(page, 'Update Filters').click();
  await filterTitle.waitFor();
  await page.getByRole('switch', { name: 'Only Show if Top Prizes Remain' }).click();
  await buttonNamed(page, 'Update').click();
  await filterTitle.waitFor({ state: 'detached' });
}

async function jackpotTab(page: Page, round: number): Promise<void> {
  await tab(page, 'Jackpot').click();
  await page.getByRole('heading', { name: 'Jackpot Games', exact: true }).waitFor();
  const checker = page.getByTestId('numbers-checker galaxis');
  await checker.scrollIntoViewIfNeeded();
  for (let i = 1; i <= 5; i += 1) await checker.getByLabel(`Number ${i}`, { exact: true }).fill(String(i + (round % 5)));
  await checker.getByLabel('Galaxy Ball', { exact: true }).fill(String(1 + (round % 4)));
  await checker.getByRole('button', { name: /^check these numbers$/i }).click();
  const results = page.getByTestId('game-results galaxis');
  await results.waitFor();
  await page.getByTestId('result-card').first().waitFor();
  const status = page.getByTestId('results-status');
  await status.getByRole('button', { name: /^Date range: / }).click();
  const days = round % 2 === 0 ? 90 : 30;
  const dialog = page.getByRole('dialog', { name: 'Date Range' });
  await dialog.getByRole('radio', { name: `Past ${days} Days`, exact: true }).click();
  await dialog.getByRole('button', { name: /^done$/i }).click();
  await status.getByText(`${days} Days ▾`, { exact: true }).waitFor();
  await goBack(page);
  await results.waitFor({ state: 'detached' });
}

async function myLotteryTab(page: Page): Promise<void> {
  await tab(page, 'My Lottery').click();
  await page.getByTestId('pitch-screen').waitFor();
}

/** A first run up to the tabs, with the service's banners (which lie over the lower part of each tab) closed. */
export async function startWalk(page: Page, url: string): Promise<void> {
  await startOnTabs(page, url);
  await closeBanners(page);
}

/** One round of the walk, from the tabs of a player without an account. */
export async function walkRound(page: Page, round: number): Promise<void> {
  await scanTab(page);
  await scratchTab(page, round);
  await jackpotTab(page, round);
  await myLotteryTab(page);
}
