import type { Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitUntil } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault, clearFaults } from './helpers/serviceControl';
import { DEMO_ACCOUNT, openMenu } from './helpers/shell';

// The My Lottery tab: the pitch screen of a player without an account, the log-in from it, the
// sections of a logged-in player, the hidden environment switch, and what the screens show when
// the service fails them.
const app = withHarness({ faults: true });

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
  await closeBanners(app.page);
});

afterEach(() => clearFaults(app.service));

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
  // Every 3 s; a loaded machine may run the page's timers late.
  await waitUntil(
    'the second slide shows',
    async () => (await page.getByTestId('pitch-slide').getAttribute('aria-label')) === 'Easy Bonus Draw Entries',
    20000,
  );
});

test('"Sign up for My Lottery" opens the sign-up route over the pitch', async () => {
  const { page } = app;
  await openPitch(page);
  await buttonNamed(page, 'Sign up for My Lottery').click();
  await page.getByRole('heading', { name: 'ZeZevivor Signup', exact: true }).waitFor();
  await buttonNamed(page, 'Back to My Lottery').click();
  await page.getByRole('heading', { name: 'ZeZevivor Signup', exact: true }).waitFor({ state: 'detached' });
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
  await page.getByTestId('current-bonus-draws').waitFor();
  await screenshot(page, 'mylottery-bonus-draws');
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

/** Logs in from the pitch and opens the Profile section with the demo account's record loaded. */
async function openProfile(page: Page): Promise<void> {
  await logInFromPitch(page);
  await section(page, 'Profile').click();
  await waitUntil('the record is in the form', async () => (await profileField(page, 'Name').inputValue()) === 'Dana Demo');
}

const profileField = (page: Page, label: string) => page.getByTestId('profile-screen').getByLabel(label, { exact: true });
const saveButton = (page: Page) => buttonNamed(page.getByTestId('profile-screen'), 'Save');
const isEnabled = async (page: Page) => (await saveButton(page).getAttribute('aria-disabled')) !== 'true';

test('the profile shows the record; Save waits for a change; an edit is saved and read back after a reload', async () => {
  const { page } = app;
  await openProfile(page);
  await expect(profileField(page, 'Phone').inputValue()).resolves.toBe('(303) 555-0142');
  await page.getByRole('button', { name: 'State: Colorado', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Country: United States of America', exact: true }).waitFor();
  await expect(isEnabled(page)).resolves.toBe(false);
  await screenshot(page, 'mylottery-profile');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await profileField(page, 'City').fill('Boulder');
  await waitUntil('Save is enabled', () => isEnabled(page));
  await saveButton(page).click();
  await expect(app.alerts.next()).resolves.toBe('Your profile has been updated');
  await waitUntil('Save is disabled again', async () => !(await isEnabled(page)));

  await page.reload();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await waitUntil('the saved city is read back', async () => (await profileField(page, 'City').inputValue()) === 'Boulder');
});

test('a phone number of another country and a date of birth in the future get messages at their fields, and Save stays disabled', async () => {
  const { page } = app;
  await openProfile(page);
  await profileField(page, 'Phone').fill('+44 20 7946 0958');
  await profileField(page, 'Phone').blur();
  await page.getByText("Doesn't look like a valid phone number for US.", { exact: true }).waitFor();
  await profileField(page, 'Date of Birth, Year').fill(String(new Date().getFullYear()));
  await profileField(page, 'Date of Birth, Year').blur();
  await page.getByText('You must be 18 years old or older to participate.', { exact: true }).waitFor();
  await expect(isEnabled(page)).resolves.toBe(false);
  await screenshot(page, 'mylottery-profile-messages');
});

test('a State and a Country are chosen in their modal lists', async () => {
  const { page } = app;
  await openProfile(page);
  await page.getByRole('button', { name: 'State: Colorado', exact: true }).click();
  await page.getByRole('heading', { name: 'Select State', exact: true }).waitFor();
  await waitForStill(page.getByRole('heading', { name: 'Select State', exact: true }), 'the state list');
  await screenshot(page, 'mylottery-select-state');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await page.getByText('Wyoming', { exact: true }).click();
  await page.getByRole('button', { name: 'State: Wyoming', exact: true }).waitFor();
});

test('an e-mail change asks for the password, refuses a wrong one with its message, and is kept by the service', async () => {
  const { page } = app;
  await openProfile(page);
  const moved = 'dana.moved@varenia-lottery.test';
  await profileField(page, 'Email').fill(moved);
  await saveButton(page).click();
  const dialog = page.getByRole('dialog', { name: 'Enter your Password' });
  await dialog.getByText(/requires confirming your password/).waitFor();
  await waitForStill(dialog.getByLabel('Password', { exact: true }), 'the password dialog');
  await screenshot(page, 'mylottery-confirm-password');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await dialog.getByLabel('Password', { exact: true }).fill('not-the-password');
  await buttonNamed(dialog, 'Submit').click();
  await expect(app.alerts.next()).resolves.toBe(alertText('Unable to confirm password', 'Incorrect password.'));
  await dialog.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await buttonNamed(dialog, 'Submit').click();
  await expect(app.alerts.next()).resolves.toBe('Your profile has been updated');
  await dialog.waitFor({ state: 'detached' });

  await page.reload();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await waitUntil('the new address is read back', async () => (await profileField(page, 'Email').inputValue()) === moved);
  // Back to the demo address, so that later log-ins of this file find the account.
  await profileField(page, 'Email').fill(DEMO_ACCOUNT.email);
  await saveButton(page).click();
  await dialog.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  await buttonNamed(dialog, 'Submit').click();
  await expect(app.alerts.next()).resolves.toBe('Your profile has been updated');
});

test("a too weak new password gets the service's own message at its field", async () => {
  const { page } = app;
  await openProfile(page);
  await page.getByRole('button', { name: 'Password: Tap to Change', exact: true }).click();
  await page.getByRole('heading', { name: 'Change Password', exact: true }).waitFor();
  await waitForStill(page.getByRole('heading', { name: 'Change Password', exact: true }), 'the change-password sheet');
  await page.getByLabel('Old Password', { exact: true }).fill(DEMO_ACCOUNT.password);
  // Passes the app's own rules (eight characters, a digit, a symbol) but is a common one.
  await page.getByLabel('New Password', { exact: true }).fill('Password1!');
  await page.getByLabel('Confirm', { exact: true }).fill('Password1!');
  await screenshot(page, 'mylottery-change-password');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await buttonNamed(page, 'Update').click();
  await expect(app.alerts.next()).resolves.toBe(alertText('Unable to change password', 'This password is too common.'));
  // The service's own message, at the field it names.
  await page.getByText('This password is too common.', { exact: true }).waitFor();
  await screenshot(page, 'mylottery-change-password-refused');
});

/** Logs in from the pitch and opens the Notifications section's index, loaded. */
async function openNotifications(page: Page): Promise<void> {
  await logInFromPitch(page);
  await section(page, 'Notifications').click();
  await indexRow(page, 'General Lottery News').waitFor();
}

/** An index row, found by its title; its name ends with its summary. */
const indexRow = (page: Page, title: string) =>
  page.getByTestId('notifications-index').getByRole('button', { name: new RegExp(`^${title.replace(/[+#]/g, '\\$&')}: `) });
const summaryOf = async (page: Page, title: string) => ((await indexRow(page, title).getAttribute('aria-label')) ?? '').split(': ')[1];
const switchNamed = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });

async function reloadToNotifications(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  await indexRow(page, 'General Lottery News').waitFor();
}

test('the index sums up each topic and game; a topic switch is saved at once and read back after a reload', async () => {
  const { page } = app;
  await openNotifications(page);
  await waitUntil('the summaries show', async () => (await summaryOf(page, 'General Lottery News')) === 'Emails');
  await expect(summaryOf(page, 'Favorite Jackpot Numbers')).resolves.toBe('Not Subscribed');
  await expect(summaryOf(page, 'Bonus Draws')).resolves.toBe('Emails');
  await screenshot(page, 'mylottery-notifications');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await indexRow(page, 'General Lottery News').click();
  await page.getByText('Receive information about games, contests, promotions, and local events.').waitFor();
  await waitForStill(page.getByText('Receive information about games, contests, promotions, and local events.'), 'the topic screen');
  await screenshot(page, 'mylottery-notifications-general');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await switchNamed(page, 'App Notifications').click();
  await buttonNamed(page, 'Back to Notifications').click();
  await waitUntil('the summary follows', async () => (await summaryOf(page, 'General Lottery News')) === 'App Notifications, Emails');

  await reloadToNotifications(page);
  await waitUntil(
    'the saved choice is read back',
    async () => (await summaryOf(page, 'General Lottery News')) === 'App Notifications, Emails',
  );
});

test("a game's switches and amount reach the service; the reminders wait for the app's threshold switch", async () => {
  const { page } = app;
  await openNotifications(page);
  await indexRow(page, 'Quasar').click();
  await page.getByText('Get notified every time Quasar is drawn.').waitFor();
  const reminder = switchNamed(page, 'Also remind me on Draw Days');
  await expect(reminder.isDisabled()).resolves.toBe(true);
  await page.getByRole('combobox', { name: 'When the jackpot reaches…' }).selectOption({ label: '$100 Million' });
  await switchNamed(page, 'Notify me through this app').click();
  await waitUntil('the reminders can be turned on', async () => !(await reminder.isDisabled()));
  await reminder.click();
  await switchNamed(page, 'Emails').first().click();
  await screenshot(page, 'mylottery-notifications-quasar');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await buttonNamed(page, 'Back to Notifications').click();
  await waitUntil('the summary follows', async () => (await summaryOf(page, 'Quasar')) === 'App Notifications, Emails');

  await reloadToNotifications(page);
  await waitUntil('the saved choices are read back', async () => (await summaryOf(page, 'Quasar')) === 'App Notifications, Emails');
  await indexRow(page, 'Quasar').click();
  await waitUntil('the switches show what was saved', async () => await switchNamed(page, 'Notify me through this app').isChecked());
  await expect(reminder.isChecked()).resolves.toBe(true);
  await expect(page.getByRole('combobox', { name: 'When the jackpot reaches…' }).locator('option:checked').textContent()).resolves.toBe(
    '$100 Million',
  );
});

test('"Unsubscribe from All" turns every summary to "Not Subscribed"', async () => {
  const { page } = app;
  await openNotifications(page);
  await waitUntil('the summaries show', async () => (await summaryOf(page, 'General Lottery News')) === 'Emails');
  await buttonNamed(page, 'Unsubscribe from All').click();
  await waitUntil('nothing is subscribed', async () => (await summaryOf(page, 'General Lottery News')) === 'Not Subscribed');
  await waitUntil('nor the bonus draws', async () => (await summaryOf(page, 'Bonus Draws')) === 'Not Subscribed');
  await reloadToNotifications(page);
  await waitUntil('read back from the service', async () => (await summaryOf(page, 'Bonus Draws')) === 'Not Subscribed');
});

test('a profile that failed to load offers to try again, and Save stays off until it has loaded', async () => {
  const { page } = app;
  await addFault(app.service, { route: 'zezevivor', method: 'GET', status: 503, times: 1 });
  await logInFromPitch(page);
  await expect(app.alerts.next()).resolves.toBe(alertText('Unable to load ZeZevivor Profile', 'Please try again later.'));
  const again = buttonNamed(page.getByTestId('profile-screen'), 'Try again');
  await again.waitFor();
  await expect(isEnabled(page)).resolves.toBe(false);
  await screenshot(page, 'mylottery-profile-load-failed');
  await again.click();
  await waitUntil('the record is in the form', async () => (await profileField(page, 'Name').inputValue()) === 'Dana Demo');
  await expect(isEnabled(page)).resolves.toBe(false);
});

test('a save answered without the profile is a failure, and the form keeps what was typed', async () => {
  const { page } = app;
  await openProfile(page);
  await addFault(app.service, { route: 'zezevivor', method: 'POST', status: 200, body: {}, times: 1 });
  await profileField(page, 'City').fill('Golden');
  await waitUntil('Save is enabled', () => isEnabled(page));
  await saveButton(page).click();
  await expect(app.alerts.next()).resolves.toBe(
    alertText('Unable to update your profile', 'The service sent an answer the app could not read.'),
  );
  await expect(profileField(page, 'City').inputValue()).resolves.toBe('Golden');
  await expect(profileField(page, 'Name').inputValue()).resolves.toBe('Dana Demo');
  await page.getByRole('button', { name: 'State: Colorado', exact: true }).waitFor();
  await expect(isEnabled(page)).resolves.toBe(true);
});

test('a profile edit sends the phone number in E.164 form, and the service keeps it so', async () => {
  const { page } = app;
  await openProfile(page);
  const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/zezevivor\/$/.test(request.url()));
  await profileField(page, 'Phone').fill('(720) 234-5678');
  await saveButton(page).click();
  const request = await sent;
  expect((request.postDataJSON() as Record<string, unknown>).phone_number).toBe('+17202345678');
  // The service answers with the record as it keeps it.
  expect(((await (await request.response())?.json()) as Record<string, unknown>).phone_number).toBe('+17202345678');
  await expect(app.alerts.next()).resolves.toBe('Your profile has been updated');
  await waitUntil('the box shows the national form', async () => (await profileField(page, 'Phone').inputValue()) === '(720) 234-5678');
});

test.each([
  ['App Notifications', 'device-profile', 'PUT'],
  ['Emails', 'zezevivor', 'POST'],
])('the %s switch whose save fails goes back to its stored place', async (name, route, method) => {
  const { page } = app;
  await openNotifications(page);
  await indexRow(page, 'General Lottery News').click();
  const toggle = switchNamed(page, name);
  await toggle.waitFor();
  const stored = await toggle.isChecked();
  await addFault(app.service, { route, method, status: 503, body: { detail: 'The service is busy.' }, times: 1 });
  await toggle.click();
  await expect(app.alerts.next()).resolves.toBe(alertText('Unable to update notification settings', 'The service is busy.'));
  await waitUntil('the switch is back in its stored place', async () => (await toggle.isChecked()) === stored);
  // The next flip is saved as usual, and the index sums up what was saved.
  await toggle.click();
  await waitUntil('the switch has moved', async () => (await toggle.isChecked()) !== stored);
  const on = await Promise.all(['App Notifications', 'Emails'].map((label) => switchNamed(page, label).isChecked()));
  const summary = ['App Notifications', 'Emails'].filter((_label, index) => on[index]).join(', ') || 'Not Subscribed';
  await buttonNamed(page, 'Back to Notifications').click();
  await waitUntil('the summary follows the saved flip', async () => (await summaryOf(page, 'General Lottery News')) === summary);
});
