import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

test('the loading screen shows at start and gives way to the app', async () => {
  const { context, page } = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(service.url);
  await page.getByTestId('loading-screen').waitFor({ state: 'attached' });
  await page.getByTestId('app-shell').waitFor({ state: 'visible' });
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  // A first start has no stored navigation, so it opens on the tutorial.
  await page.getByText('Tutorial', { exact: true }).waitFor();
  await screenshot(page, 'startup-first-run');

  expect(errors).toEqual([]);
  await context.close();
});
