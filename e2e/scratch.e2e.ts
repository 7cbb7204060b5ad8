import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill } from './helpers/app';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { useHarness } from './helpers/harness';

// The Scratch tab against the reference service: the list, its search, filters and sort, and a game's details.
const app = useHarness({ faults: true });

async function openScratch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  await page.getByRole('heading', { name: 'Scratch Games', exact: true }).waitFor();
  await page.getByText(/^\d+ Scratch Games\. $/).waitFor();
}

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
  await openScratch(app.page);
});

test('the list shows the seeded games', async () => {
  const { page } = app;
  await waitForStill(page.getByText(/^\d+ Scratch Games\. $/), 'the count line');
  await screenshot(page, 'scratch-list');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await buttonNamed(page, 'Filter').click();
  await page.getByRole('heading', { name: 'Filter Games', exact: true }).waitFor();
  await waitForStill(page.getByRole('heading', { name: 'Filter Games', exact: true }), 'the filter form');
  await screenshot(page, 'scratch-filters');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await buttonNamed(page, 'Close').click();
  await page.getByRole('heading', { name: 'Filter Games', exact: true }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Crimson Crossword,/ }).click();
  await page.getByRole('heading', { name: 'Crimson Crossword', exact: true }).waitFor();
  await page.getByTestId('scratch-game-picture').waitFor();
  await waitForStill(page.getByTestId('scratch-game-picture'), 'the picture');
  await screenshot(page, 'scratch-detail');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await page.getByRole('tab', { name: '2nd Chance Drawings' }).click();
  await page.getByText('Entry Deadline').first().waitFor();
  await screenshot(page, 'scratch-drawings');
});
