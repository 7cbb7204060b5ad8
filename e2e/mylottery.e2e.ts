import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitUntil } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { useHarness } from './helpers/harness';
import { DEMO_ACCOUNT, openMenu } from './helpers/shell';

// The My Lottery tab: the pitch screen of a player without an account, the log-in from it, the
// sections of a logged-in player, the hidden environment switch.
const app = useHarness();

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
  await closeBanners(app.page);
});

/** The service's banners float over the bottom of every tab; closed once, they stay closed. */
async function closeBanners(page: Page): Promise<void> {
  const closers = page.getByTestId('banner-alerts').getByRole('button', { name: /^Close / });
  await closers.first().waitFor();
  for (let left = await closers.count(); left > 0; left -= 1) {
    await closers.first().click();
    await waitUntil('the banner has gone', async () => (await closers.count()) === left - 1);
  }
}

const myLotteryTab = (page: Page) => page.getByRole('tab', { name: 'My Lottery', exact: true });
const section = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openPitch(page: Page): Promise<void> {
  await myLotteryTab(page).click();
  await page.getByTestId('pitch-screen').waitFor();
}

/** Logs in with the demo account through the pitch screen's own "Log In" button. */
async function logInFromPitch(page: Page): Promise<void> {
  await openPitch(page);
  await buttonNamed(page.getByTestId('pitch-screen'), 'Log In').click();
  const dialog = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await dialog.getByLabel('Email Address', { exact: true }).fill(DEMO_ACCOUNT.email);
  await dialog.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await buttonNamed(dialog, 'Log In').click();
  await expect(app.alerts.next()).resolves.toContain('You are now logged in');
  await dialog.waitFor({ state: 'detached' });
}

test('the pitch screen shows its headline, the slides and both buttons, and passes axe', async () => {
  const { page } = app;
  await openPitch(page);
  await page.getByText(/Become a\s+ZeZevivor Member\s+Today!/).waitFor();
  await page.getByTestId('pitch-slide').waitFor();
  await expect(page.getByTestId('pitch-slide').getAttribute('aria-label')).resolves.toBe('Custom Game Alerts');
  await buttonNamed(page, 'Sign up for My Lottery').waitFor();
  await screenshot(page, 'mylottery-pitch');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  // The slides move on by themselves.
  await waitUntil(
    'the second slide shows',
    async () => (await page.getByTestId('pitch-slide').getAttribute('aria-label')) === 'Easy Bonus Draw Entries',
  );
});

test('"Sign up for My Lottery" opens the sign-up route over the pitch', async () => {
  const { page } = app;
  await openPitch(page);
  await buttonNamed(page, 'Sign up for My Lottery').click();
  await page.getByRole('heading', { name: 'Sign Up', exact: true }).waitFor();
  await buttonNamed(page, 'Back to My Lottery').click();
  await page.getByRole('heading', { name: 'Sign Up', exact: true }).waitFor({ state: 'detached' });
});

test('logging in from the pitch shows the sections; the strip switches them; log-out returns to the pitch', async () => {
  const { page } = app;
  await logInFromPitch(page);
  await expect(section(page, 'Profile').getAttribute('aria-selected')).resolves.toBe('true');
  for (const name of ['Bonus Draws', 'Favorite #s', 'Notifications', 'Profile']) {
    await section(page, name).click();
    await waitUntil(`${name} is selected`, async () => (await section(page, name).getAttribute('aria-selected')) === 'true');
  }
  await section(page, 'Bonus Draws').click();
  await page.getByText('Your bonus draws is coming soon.').waitFor();
  await screenshot(page, 'mylottery-bonus-draws-placeholder');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await openMenu(page, 'Log Out');
  await expect(app.alerts.next()).resolves.toBe(alertText('ZeZevivor', 'You are now logged out from ZeZevivor.'));
  await page.getByTestId('pitch-screen').waitFor();
  await expect(section(page, 'Profile').count()).resolves.toBe(0);
});

async function tapTitle(page: Page, times: number): Promise<void> {
  const title = page.getByTestId('environment-switch');
  for (let i = 0; i < times; i += 1) await title.click();
}

test('ten quick taps on the title switch to staging, with the frame, and ten more switch back', async () => {
  const { page } = app;
  await openPitch(page);
  const root = `${app.service.url}/staging/api/v1/`;
  await tapTitle(page, 10);
  await expect(app.alerts.next()).resolves.toBe(`API root is now set to ${root}`);
  await page.getByTestId('staging-indicator').waitFor();
  await waitForStill(page.getByTestId('pitch-screen'), 'the pitch screen');
  await screenshot(page, 'mylottery-staging');
  await tapTitle(page, 10);
  await expect(app.alerts.next()).resolves.toBe(`API root is now set to ${app.service.url}/production/api/v1/`);
  await page.getByTestId('staging-indicator').waitFor({ state: 'detached' });
});
