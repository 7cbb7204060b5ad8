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
  // A first start has no stored navigation, so the app under the loading screen is the tutorial.
  await page.getByText('How to Scan', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await screenshot(page, 'startup-first-run');

  expect(errors).toEqual([]);
  await context.close();
});
