import type { Page, Request } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitForValue, waitUntil } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { messagesTo } from './helpers/serviceControl';
import { DEMO_ACCOUNT } from './helpers/shell';
import { waitForStoredSlice } from './helpers/storage';

// The sign-up wizard against the reference service: three steps to an account, its confirmation
// through the service's test route, and the log-in that follows.
const app = withHarness({ testRoutes: true });

/** The service's banners float over the bottom of every tab; closed once, they stay closed. */
async function closeBanners(page: Page): Promise<void> {
  const closers = page.getByTestId('banner-alerts').getByRole('button', { name: /^Close / });
  await closers.first().waitFor();
  for (let left = await closers.count(); left > 0; left -= 1) {
    await closers.first().click();
    await waitUntil('the banner has gone', async () => (await closers.count()) === left - 1);
  }
}

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
  await closeBanners(app.page);
});

const wizard = () => app.page.getByTestId('sign-up-screen');
const field = (name: string) => wizard().getByLabel(name, { exact: true });
const next = () => buttonNamed(wizard(), 'Next');
const signUp = () => buttonNamed(wizard(), 'Sign Up');
const isEnabled = async (button: ReturnType<typeof next>) => (await button.getAttribute('aria-disabled')) !== 'true';
const HEADLINES = [
  'Your 100% free ZeZevivor membership is just a few taps away!',
  'Just a couple more things to get you squared away.',
  'You’re crushing it. Let’s do this.',
];
const headline = (step: number) => wizard().getByRole('heading', { name: HEADLINES[step], exact: true });

async function openWizard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
  await buttonNamed(page.getByTestId('pitch-screen'), 'Sign up for My Lottery').click();
  await headline(0).waitFor();
}

let counter = 0;
const newEmail = () => `player${Date.now()}${(counter += 1)}@example.test`;

async function fillStep0(email: string): Promise<void> {
  await field('Name').fill('Ana Lumen');
  await field('Email').fill(email);
  await field('Date of birth, mm/dd/yyyy').fill('04151990');
  await waitForValue(() => field('Date of birth, mm/dd/yyyy').inputValue(), '04/15/1990');
  await field('Date of birth, mm/dd/yyyy').blur();
}

async function fillStep1(): Promise<void> {
  await field('Street').fill('12 Larch Lane');
  await field('City').fill('Denver');
  await field('Zip').fill('80202');
  await field('Zip').blur();
}

async function fillStep2(): Promise<void> {
  await field('Phone number').fill('3035550123');
  await field('Phone number').blur();
  await waitForValue(() => field('Phone number').inputValue(), '(303) 555-0123');
}

async function goOn(from: number): Promise<void> {
  await waitForValue(() => isEnabled(next()), true);
  await next().click();
  await headline(from + 1).waitFor();
  await waitForStill(headline(from + 1), 'the new step');
}

/** A screenshot once the step has finished sliding in. */
async function stepShot(page: Page, step: number, name: string): Promise<void> {
  await waitForStill(headline(step), 'the step');
  await waitForValue(() => headline(step).evaluate((element) => getComputedStyle(element).opacity), '1');
  await screenshot(page, name);
}

test('a new player signs up in three steps, confirms the account and logs in', async () => {
  const { page } = app;
  const email = newEmail();
  await openWizard(page);
  expect(await isEnabled(next())).toBe(false);
  await stepShot(page, 0, 'sign-up-step-0-empty');
  await fillStep0(email);
  await stepShot(page, 0, 'sign-up-step-0');
  await goOn(0);
  await fillStep1();
  await stepShot(page, 1, 'sign-up-step-1');
  await goOn(1);
  await fillStep2();
  await stepShot(page, 2, 'sign-up-step-2');
  await waitForValue(() => isEnabled(signUp()), true);
  await signUp().click();
  await expect(app.alerts.next()).resolves.toBe(
    alertText('Account Created', 'Your ZeZevivor account has been created. Check your email for confirmation.'),
  );
  // "OK" leads back to the pitch screen.
  await wizard().waitFor({ state: 'detached' });
  await page.getByTestId('pitch-screen').waitFor();

  // The service holds the account and its confirmation message.
  const sent = await messagesTo(app.service, email);
  expect(sent.map((message) => message.kind)).toEqual(['confirm-sign-up']);
  const password = 'Bright-Dawn-77';
  const confirmed = await fetch(`${app.service.url}/__test/production/confirm`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  expect(confirmed.status).toBe(200);

  await buttonNamed(page.getByTestId('pitch-screen'), 'Log In').click();
  const dialog = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await dialog.getByLabel('Email Address', { exact: true }).fill(email);
  await dialog.getByLabel('Password', { exact: true }).fill(password);
  await buttonNamed(dialog, 'Log In').click();
  await expect(app.alerts.next()).resolves.toContain('You are now logged in');
});

test('an e-mail already taken comes back as a message under the e-mail field on the first step', async () => {
  const { page } = app;
  await openWizard(page);
  await fillStep0(DEMO_ACCOUNT.email);
  await goOn(0);
  await fillStep1();
  await goOn(1);
  await fillStep2();
  await waitForValue(() => isEnabled(signUp()), true);
  await signUp().click();
  await expect(app.alerts.next()).resolves.toBe(
    alertText('Unable to create your account', 'Please confirm that the information you provided is correct.'),
  );
  await headline(0).waitFor();
  await wizard()
    .getByText(/already/i)
    .waitFor();
  // Nothing typed is lost.
  await waitForValue(() => field('Name').inputValue(), 'Ana Lumen');
  await waitForValue(() => field('Email').inputValue(), DEMO_ACCOUNT.email);
  await stepShot(page, 0, 'sign-up-email-taken');
});

test('App Notifications switched on reaches the device profile', async () => {
  const { page } = app;
  await openWizard(page);
  await fillStep0(newEmail());
  await goOn(0);
  await fillStep1();
  await goOn(1);
  await fillStep2();
  await wizard().getByRole('switch', { name: 'App Notifications' }).click();
  const saved = page.waitForRequest((request: Request) => request.method() === 'PUT' && request.url().includes('device-profile'));
  await waitForValue(() => isEnabled(signUp()), true);
  await signUp().click();
  expect((await saved).postData()).toMatch(/general_information_opt_in/);
  await expect(app.alerts.next()).resolves.toBe(
    alertText('Account Created', 'Your ZeZevivor account has been created. Check your email for confirmation.'),
  );
  await waitForStoredSlice(page, 'deviceProfile', (slice) => JSON.stringify(slice).includes('"general_information_opt_in":true'));
});

test('every step and the information dialog have no serious accessibility faults; back steps back', async () => {
  const { page } = app;
  await openWizard(page);
  // The fields' area fades out at its top and bottom edges.
  const mask = await page
    .getByTestId('sign-up-fields')
    .evaluate(
      (element) =>
        getComputedStyle(element).getPropertyValue('mask-image') || getComputedStyle(element).getPropertyValue('-webkit-mask-image'),
    );
  expect(mask).toContain('linear-gradient');
  const faults: string[] = [];
  faults.push(...(await seriousViolations(page, { exclude: [BANNERS] })));
  await buttonNamed(wizard(), 'Why do you collect this information?').click();
  const policy = page.getByRole('dialog', { name: 'VR Lottery Information Policy' });
  await policy.waitFor();
  await screenshot(page, 'sign-up-policy');
  faults.push(...(await seriousViolations(page, { exclude: [BANNERS] })));
  await buttonNamed(policy, 'OK').click();
  await policy.waitFor({ state: 'detached' });
  await fillStep0(newEmail());
  await goOn(0);
  faults.push(...(await seriousViolations(page, { exclude: [BANNERS] })));
  await fillStep1();
  await goOn(1);
  faults.push(...(await seriousViolations(page, { exclude: [BANNERS] })));
  expect(faults).toEqual([]);
  // The header's back arrow goes one step back; on the first step it leaves the wizard.
  await page.getByRole('button', { name: 'Back to My Lottery' }).click();
  await headline(1).waitFor();
  await buttonNamed(wizard(), 'Back').click();
  await headline(0).waitFor();
  await page.getByRole('button', { name: 'Back to My Lottery' }).click();
  await wizard().waitFor({ state: 'detached' });
});

test('the country chooser opens its searchable list, and a country other than the US turns the state into a region', async () => {
  const { page } = app;
  await openWizard(page);
  await fillStep0(newEmail());
  await goOn(0);
  await wizard().getByRole('button', { name: 'Country: United States of America' }).click();
  const search = page.getByPlaceholder('Search');
  await search.waitFor();
  await waitForStill(search, 'the chooser');
  await search.fill('cana');
  await page.getByRole('radio', { name: 'Canada', exact: true }).waitFor();
  await screenshot(page, 'sign-up-country-chooser');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await page.getByRole('radio', { name: 'Canada', exact: true }).click();
  await search.waitFor({ state: 'detached' });
  await wizard().getByRole('button', { name: 'Country: Canada' }).waitFor();
  // The region chooser now goes by its other name and lists the provinces.
  await wizard()
    .getByRole('button', { name: /^Region: / })
    .click();
  await page.getByRole('radio', { name: 'Ontario', exact: true }).click();
  await wizard().getByRole('button', { name: 'Region: Ontario' }).waitFor();
  await stepShot(page, 1, 'sign-up-step-1-canada');
});

test('"Create Account" in the log-in dialog on the My Lottery tab opens the wizard at its first step', async () => {
  const { page } = app;
  await page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
  await buttonNamed(page.getByTestId('pitch-screen'), 'Log In').click();
  const dialog = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await buttonNamed(dialog, 'Create Account').click();
  await dialog.waitFor({ state: 'detached' });
  await headline(0).waitFor();
  expect(await isEnabled(next())).toBe(false);
});

/** Picks an entry of a chooser's searchable list. */
async function choose(button: string, search: string, entry: string): Promise<void> {
  await wizard().getByRole('button', { name: button }).click();
  const box = app.page.getByPlaceholder('Search');
  await box.waitFor();
  await waitForStill(box, 'the chooser');
  await box.fill(search);
  await app.page.getByRole('radio', { name: entry, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

const UK = 'United Kingdom of Great Britain and Northern Ireland';

/** Through the first two steps to the phone number, with the country chosen on the way. */
async function toPhoneStep(country?: readonly [search: string, name: string]): Promise<void> {
  await openWizard(app.page);
  await fillStep0(newEmail());
  await goOn(0);
  await fillStep1();
  if (country !== undefined) await choose('Country: United States of America', country[0], country[1]);
  await goOn(1);
}

const phone = () => field('Phone number');
const fieldMessage = (text: string) => wizard().getByText(text, { exact: true });
const accountRequest = () =>
  app.page.waitForRequest((request: Request) => request.method() === 'POST' && /\/zezevivor\/$/.test(request.url()));

/** Signs up and gives the profile the app sent. */
async function sendAccount(): Promise<Record<string, unknown>> {
  const sent = accountRequest();
  await waitForValue(() => isEnabled(signUp()), true);
  await signUp().click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  await expect(app.alerts.next()).resolves.toMatch(/^Account Created/);
  return body;
}

describe('the phone number', () => {
  test.each([
    ['US', undefined, '+44 20 7946 0958'],
    ['GB', ['united k', UK], '+1 303 555 0123'],
  ] as const)(
    'of another country than %s, typed key by key with its prefix, is refused and keeps its prefix',
    async (code, country, typed) => {
      await toPhoneStep(country);
      await phone().pressSequentially(typed);
      await phone().blur();
      await fieldMessage(`Doesn't look like a valid phone number for ${code}.`).waitFor();
      await expect(phone().inputValue()).resolves.toBe(typed);
      await expect(isEnabled(signUp())).resolves.toBe(false);
      await stepShot(app.page, 2, `sign-up-phone-refused-${code}`);
    },
  );

  test('typed key by key for GB is shown in its national form and sent in E.164 form', async () => {
    await toPhoneStep(['united k', UK]);
    await phone().pressSequentially('02079460958');
    await phone().blur();
    await waitForValue(() => phone().inputValue(), '020 7946 0958');
    await stepShot(app.page, 2, 'sign-up-phone-gb');
    expect((await sendAccount()).phone_number).toBe('+442079460958');
  });

  test('edited in the middle is sent as the box shows it', async () => {
    await toPhoneStep();
    await phone().pressSequentially('303 55 0123');
    await phone().press('Home');
    for (let i = 0; i < 6; i += 1) await phone().press('ArrowRight');
    await phone().press('5');
    await expect(phone().inputValue()).resolves.toBe('303 555 0123');
    await phone().blur();
    await waitForValue(() => phone().inputValue(), '(303) 555-0123');
    expect((await sendAccount()).phone_number).toBe('+13035550123');
  });

  test.each([
    [
      'selected whole and deleted',
      async () => {
        await phone().press('ControlOrMeta+a');
        await phone().press('Delete');
      },
    ],
    [
      'deleted digit by digit',
      async () => {
        await phone().press('End');
        for (let left = (await phone().inputValue()).length; left > 0; left -= 1) await phone().press('Backspace');
      },
    ],
    [
      'replaced by letters',
      async () => {
        await phone().press('ControlOrMeta+a');
        await phone().pressSequentially('abc');
        await waitForValue(() => phone().inputValue(), '');
      },
    ],
  ])('%s leaves an empty box that is required, and Sign Up off', async (_how, erase) => {
    await toPhoneStep();
    await fillStep2();
    await waitForValue(() => isEnabled(signUp()), true);
    await erase();
    await phone().blur();
    await expect(phone().inputValue()).resolves.toBe('');
    await fieldMessage('Phone number is required.').waitFor();
    await waitForValue(() => isEnabled(signUp()), false);
  });
});

test('a region chosen for one country is cleared when the country changes', async () => {
  const { page } = app;
  await openWizard(page);
  await fillStep0(newEmail());
  await goOn(0);
  await fillStep1();
  await choose('State: Colorado', 'new y', 'New York');
  await wizard().getByRole('button', { name: 'State: New York' }).waitFor();
  await choose('Country: United States of America', 'cana', 'Canada');
  await wizard().getByRole('button', { name: 'Region: none chosen' }).waitFor();
  await stepShot(page, 1, 'sign-up-region-cleared');
  await goOn(1);
  await phone().fill('6045550123');
  await phone().blur();
  const body = await sendAccount();
  expect([body.country, body.state ?? '']).toEqual(['CA', '']);
});

test('at phone width the title shows whole, beside a back button that gives up its label', async () => {
  await openWizard(app.page);
  const title = app.page.getByRole('heading', { name: 'ZeZevivor Signup', exact: true });
  await waitForStill(title, 'the header');
  await expect(title.evaluate((element) => element.scrollWidth <= element.clientWidth)).resolves.toBe(true);
  const back = app.page.getByRole('button', { name: 'Back to My Lottery' });
  await expect(back.innerText()).resolves.toMatch(/^(Back)?$/);
  await screenshot(app.page, 'sign-up-header');
});
