import type { Locator } from 'playwright-core';

import { startOnTabs, waitForLoaded, waitForValue } from './helpers/app';
import { seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { waitForStoredSlice } from './helpers/storage';

// The service's announcements as banners above the tab bar. The service seeds alerts for both
// platforms, for one phone platform only, for old app versions and past ones; this web build at
// version 1.0.0 shows only those for every platform that are running today.
const app = withHarness();

const WELCOME = 'Welcome to the Varenia Lottery app';
const BONUS = 'Bonus Draws are back';

beforeEach(() => startOnTabs(app.page, app.service.url));

const header = (text: string) => app.page.getByText(text, { exact: true });

/** The banner card of a header. */
const banner = (text: string): Locator => app.page.getByRole('alert').filter({ has: header(text) });
/** A banner's Close button, which screen readers hear named with its banner. */
const closeButton = (text: string): Locator => app.page.getByRole('button', { name: `Close ${text}`, exact: true });

/**
 * Waits until the banner layer has slid and faded in (its opacity and its slide follow one value):
 * measured or checked while moving, the banners are neither in place nor fully drawn.
 */
async function bannersAtRest(): Promise<void> {
  await header(WELCOME).waitFor();
  await header(BONUS).waitFor();
  const layer = app.page.getByTestId('banner-alerts');
  await waitForValue(() => layer.evaluate((node) => getComputedStyle(node).opacity), '1');
}

async function tabBarTop(): Promise<number> {
  const box = await app.page.getByRole('tab', { name: 'Scan', exact: true }).boundingBox();
  if (box === null) throw new Error('No tab bar');
  return box.y;
}

test('only the banners meant for this app show, in the order the service sent them', async () => {
  await waitForValue(() => app.page.getByRole('alert').getByRole('heading').allTextContents(), [WELCOME, BONUS]);
});

test('the banners sit above the tab bar', async () => {
  const { page } = app;
  await bannersAtRest();
  await screenshot(page, 'banners');
  const top = await tabBarTop();
  for (const text of [WELCOME, BONUS]) {
    const box = await banner(text).boundingBox();
    expect([text, box !== null && box.y + box.height <= top + 1]).toEqual([text, true]);
  }
});

test('the banners have no serious accessibility faults', async () => {
  await bannersAtRest();
  expect(await seriousViolations(app.page)).toEqual([]);
});

test('a closed banner stays closed after a reload; closing the last one hides them all', async () => {
  const { page } = app;
  await header(WELCOME).waitFor();
  await closeButton(WELCOME).click();
  await header(WELCOME).waitFor({ state: 'detached' });
  await header(BONUS).waitFor();
  await screenshot(page, 'banners-one-closed');

  // The dismissal is stored before the reload, as it would be before the app is stopped.
  await waitForStoredSlice(
    page,
    'mobileAlerts',
    (alerts) =>
      Array.isArray(alerts) &&
      alerts.some((alert: { header?: string; dismissedAt?: unknown }) => alert.header === WELCOME && typeof alert.dismissedAt === 'number'),
  );
  const reloaded = page.waitForResponse((response) => response.url().endsWith('/mobile-alerts/'));
  await page.reload();
  await waitForLoaded(page);
  // The banners are loaded again once the start-up animation is over; the closed one stays away.
  await (await reloaded).finished();
  await waitForValue(() => page.getByRole('alert').getByRole('heading').allTextContents(), [BONUS]);

  await closeButton(BONUS).click();
  await header(BONUS).waitFor({ state: 'detached' });
  await page.getByRole('alert').first().waitFor({ state: 'detached' });
});
