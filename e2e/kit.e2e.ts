/*
 * Opens the gallery page in a real browser, works its controls by mouse and keyboard, and reads
 * the results back from the page. One service and one browser serve all the tests, while each test
 * gets its own context and page, so no control keeps state from the test before. Many tests act on
 * a control and then wait for the text of a matching outcome element, which shows that the
 * control's callback ran with the right value. The helpers read the shared `page` variable when
 * called, so they work only once `beforeEach` has set it. Uncaught page errors are gathered during
 * a test and fail it at the end.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { recordAlerts } from './helpers/alerts';
import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';
import { waitForAttribute, waitForText, waitForValue } from './helpers/app';

// The interface kit's gallery page in the web build, driven as a player would drive it.
let service: RunningService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Filled by the listener set in `beforeEach` and emptied in `afterEach`; it outlives the single
 * page.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser));
  // Attached before `goto`, so errors thrown while the page loads are caught too.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${service.url}/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor();
});

afterEach(async () => {
  await context.close();
  // `splice(0)` returns the errors and empties the list in one step, so one test's errors are not
  // counted against the next. The context is closed first, so a failure here leaves no page open.
  expect(pageErrors.splice(0)).toEqual([]);
});

afterAll(async () => {
  // The optional calls matter when `beforeAll` fails midway: if the browser never launched, the
  // service still gets closed.
  await browser?.close();
  await service?.close();
});

const outcome = (testId: string) => page.getByTestId(testId);
const button = (name: string) => page.getByRole('button', { name, exact: true });

/** The accessible name of the element that has the keyboard focus. */
const focusedName = () =>
  page.evaluate(() => {
    const active = document.activeElement;
    // The placeholder must come before the text content: an input's text content is an empty
    // string, not null, so `??` would stop there and the search field would have no name.
    return active?.getAttribute('aria-label') ?? active?.getAttribute('placeholder') ?? active?.textContent ?? '';
  });

// The form field views get an accessibility check of their own below, so that a fault is named by its place.
const FIELDS = '[data-testid="gallery-fields"]';

/**
 * The two scopes complement each other: `kit` leaves the fields out, `fields` looks at nothing
 * else. Lesser impacts are dropped. Each result is a line with the rule's id and the selectors of
 * the offending nodes, so comparing with an empty list prints what failed and where.
 */
async function seriousViolations(scope: 'kit' | 'fields' = 'kit') {
  const axe = new AxeBuilder({ page });
  const results = await (scope === 'kit' ? axe.exclude(FIELDS) : axe.include(FIELDS)).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('the app does not show the gallery, and the gallery has no serious accessibility faults', async () => {
  await screenshot(page, 'kit-gallery-top');
  expect(await seriousViolations()).toEqual([]);

  // A second page in the same context, which `afterEach` closes along with the first.
  const app = await context.newPage();
  await app.goto(service.url);
  await app.getByTestId('app-shell').waitFor();
  // `count()` does not wait, so the shell has to be on screen first; otherwise zero would only
  // mean that nothing had been drawn yet.
  expect(await app.getByTestId('kit-gallery').count()).toBe(0);
});

test.each([
  ['Raised (raised)', 'raised'],
  ['Flat (flat coloured)', 'flat coloured'],
  ['Flat (flat dark)', 'flat dark'],
])('pressing %s reports it', async (name, caption) => {
  await button(name).click();
  await waitForText(outcome('button-outcome'), `Last pressed: ${caption}`);
});

test('disabled buttons say so and ignore presses', async () => {
  for (const name of ['Flat (flat disabled)', 'Raised (raised disabled)', 'Raised (raised disabled (light))']) {
    await expect(button(name).getAttribute('aria-disabled')).resolves.toBe('true');
    // `force` skips Playwright's check that the button is enabled, which would otherwise hold the
    // click back until it timed out.
    await button(name).click({ force: true });
  }
  await waitForText(outcome('button-outcome'), 'Last pressed: none');
});

test('a dialog opens, keeps the keyboard inside, and closes from its actions or its backdrop', async () => {
  await button('Open dialog').click();
  const dialog = page.getByRole('dialog', { name: 'Ticket not recognised' });
  await dialog.waitFor();
  await screenshot(page, 'kit-dialog');
  expect(await seriousViolations()).toEqual([]);

  const names: string[] = [];
  // Five Tabs are more than the two buttons looked for, so the focus has to come round again
  // rather than leave the dialog. Order and repeats are left open; only Help and OK must turn up
  // among the names.
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName());
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  expect(names).toEqual(expect.arrayContaining(['Help', 'OK']));

  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await waitForText(outcome('dialog-outcome'), 'Dialog: ok');

  await button('Open dialog').click();
  await dialog.waitFor();
  // A point near the page's top left corner, outside the dialog, so the click lands on the
  // backdrop. The outcome then changes from `ok` to `backdrop`, which tells this closing from the
  // first.
  await page.mouse.click(10, 10);
  await dialog.waitFor({ state: 'detached' });
  await waitForText(outcome('dialog-outcome'), 'Dialog: backdrop');
});

test('the selector waits for a pick before "Done", then reports it', async () => {
  await button('Choose the days shown').click();
  const dialog = page.getByRole('dialog', { name: 'Show Results From' });
  await dialog.waitFor();
  const done = dialog.getByRole('button', { name: 'Done' });
  await expect(dialog.getByRole('radio', { name: 'Last 30 days' }).getAttribute('aria-checked')).resolves.toBe('true');
  // The current choice, 30 days, is already checked, yet Done stays disabled until a pick is made.
  await expect(done.getAttribute('aria-disabled')).resolves.toBe('true');

  await dialog.getByRole('radio', { name: 'Last 90 days' }).click();
  await waitForAttribute(dialog.getByRole('radio', { name: 'Last 90 days' }), 'aria-checked', 'true');
  // A function rather than a fixed value, because an enabled button may carry `false` or lack the
  // attribute altogether.
  await waitForAttribute(done, 'aria-disabled', (disabled) => disabled !== 'true');
  await screenshot(page, 'kit-action-selector');
  await done.click();
  await dialog.waitFor({ state: 'detached' });
  await waitForText(outcome('selector-outcome'), 'Days: 90');
});

test('the pop-up menu lists its actions and runs the chosen one', async () => {
  await button('Header menu').click();
  const items = page.getByRole('menuitem');
  await items.first().waitFor();
  await waitForValue(() => items.allTextContents(), ['About', 'Contact', 'Log In']);
  await screenshot(page, 'kit-popover');
  await page.getByRole('menuitem', { name: 'Contact' }).click();
  await items.first().waitFor({ state: 'detached' });
  await waitForText(outcome('menu-outcome'), 'Menu: Contact');
});

test('tabs show only the chosen pane', async () => {
  await page.getByRole('tab', { name: 'Past Entries' }).click();
  await page.getByText('Your past entries.').waitFor();
  // Detached, not just hidden: the pane that was left must be gone from the document.
  await page.getByText('The current bonus draws.').waitFor({ state: 'detached' });
  await waitForAttribute(page.getByRole('tab', { name: 'Past Entries' }), 'aria-selected', 'true');
});

test('an unsafe link in HTML text is refused with an alert', async () => {
  // Recording has to start before the click that raises the alert.
  const alerts = recordAlerts(page);
  await page.getByText('this unsafe link').click();
  await expect(alerts.next()).resolves.toBe('Unable to open link');
  expect(alerts.browserDialogs).toEqual([]);
});

test('the search bar takes typing, moves the focus to its clear cross, and clears', async () => {
  const input = page.getByPlaceholder('Search games');
  await input.click();
  // Typed key by key into whatever has the focus, so this also shows that the click focused the
  // input.
  await page.keyboard.type('quasar');
  await waitForText(outcome('search-outcome'), 'Searching: quasar');
  await screenshot(page, 'kit-search-focused');

  await page.keyboard.press('Tab');
  await waitForValue(focusedName, 'Clear search');
  await page.keyboard.press('Enter');
  await waitForText(outcome('search-outcome'), 'Searching: nothing');
  await waitForValue(() => input.inputValue(), '');
});

// The lists show that matching ignores case and goes by the start of a name: `fr` does not bring
// up South Africa, nor `NE` Minnesota, though both contain those letters. The result carries the
// code, so picking French Guiana gives GF.
test.each([
  ['country-field', 'fr', ['France', 'French Guiana', 'French Polynesia', 'French Southern Territories'], 'French Guiana', 'Country: GF'],
  ['state-field', 'NE', ['Nebraska', 'Nevada', 'New Hampshire', 'New Jersey', 'New Mexico', 'New York'], 'Nevada', 'State: NV'],
])('the %s chooser filters as typed and checks the picked row', async (testId, typed, shown, pick, result) => {
  // Searching inside the one field keeps the two choosers apart, as both have a Search box and
  // radio rows.
  const chooser = page.getByTestId(testId);
  await chooser.getByPlaceholder('Search').fill(typed);
  await waitForValue(() => chooser.getByRole('radio').allTextContents(), shown);
  await chooser.getByRole('radio', { name: pick }).click();
  await waitForAttribute(chooser.getByRole('radio', { name: pick }), 'aria-checked', 'true');
  // The outcome's id is derived from the field's: `country-field` becomes `country-outcome`.
  await waitForText(outcome(testId.replace('-field', '-outcome')), result);
  await chooser.scrollIntoViewIfNeeded();
  await screenshot(page, `kit-${testId}`);
});

test('loading shows a spinner until loaded; a refresh spins until the load ends', async () => {
  await page.getByText('Refreshed 0 times').scrollIntoViewIfNeeded();
  await expect(page.getByRole('progressbar', { name: 'Loading' }).count()).resolves.toBe(1);
  await button('Finish loading').click();
  await page.getByText('Loaded content.').waitFor();

  await button('Refresh').click();
  // The waits follow the refresh in order: the spinner appears, the count goes from 0 to 1, and
  // the spinner is removed.
  await page.getByLabel('Refreshing').waitFor();
  await outcome('refresh-outcome').getByText('Refreshed 1 times').waitFor();
  await page.getByLabel('Refreshing').waitFor({ state: 'detached' });
});

test('icons and game logos are drawn at their sizes', async () => {
  await page.getByText('Game logos').scrollIntoViewIfNeeded();
  await screenshot(page, 'kit-icons');
  const logos = ['Quasar', 'Galaxis', 'Everwin', 'Summit+', 'Fortune 5', 'Choose 3'];
  for (const name of logos) {
    const box = await page.getByRole('img', { name, exact: true }).boundingBox();
    // With 0 digits the height may differ from 75 by less than half a pixel, so 75.4 passes and 76
    // fails. A logo that is not visible has no box, and the undefined height fails as well.
    expect(box?.height).toBeCloseTo(75, 0);
  }
});

test('the form fields have no serious accessibility faults', async () => {
  await page.getByLabel('First Name', { exact: true }).scrollIntoViewIfNeeded();
  expect(await seriousViolations('fields')).toEqual([]);
});

test('form fields take typing, pass the focus on with Tab, and show a message once left', async () => {
  const firstName = page.getByLabel('First Name', { exact: true });
  await firstName.click();
  await page.keyboard.type('Ana');
  await page.keyboard.press('Tab');
  // The first name's clear cross comes first, then the next field.
  for (let i = 0; i < 3 && (await focusedName()) !== 'Last Name'; i += 1) await page.keyboard.press('Tab');
  await waitForValue(focusedName, 'Last Name');
  await waitForValue(() => firstName.inputValue(), 'Ana');

  const email = page.getByLabel('Email', { exact: true });
  await email.fill('not-an-email');
  // Leaving the field is what brings up the message; filling it alone is not taken as enough.
  await email.blur();
  await page.getByTestId('gallery-fields').getByText("Doesn't look like a valid email.").waitFor();
  await email.click();
  await screenshot(page, 'kit-fields');
  expect(await seriousViolations()).toEqual([]);
});

test('a switch flips its field, and the picker sets its value', async () => {
  const numbers = page.getByLabel('Winning numbers', { exact: true });
  await expect(numbers.isChecked()).resolves.toBe(true);
  await numbers.click();
  await waitForValue(() => numbers.isChecked(), false);
  const jackpots = page.getByLabel('Jackpot alerts', { exact: true });
  await jackpots.click();
  await waitForValue(() => jackpots.isChecked(), true);

  // The browser's own drop-down lies invisibly over the row; the row shows the chosen label.
  const subject = page.getByLabel('Subject', { exact: true });
  await subject.selectOption({ label: 'My Account' });
  // Starts from the select's parent and looks only at text blocks there, so the option of the same
  // name inside the select does not count as the label shown.
  await subject.locator('xpath=..').locator('div[dir="auto"]', { hasText: 'My Account' }).waitFor();
  await screenshot(page, 'kit-switches-picker');
});

test('the modal form sends only a changed valid form, spins while sending, and closes by itself', async () => {
  await button('Open modal form').click();
  const sheet = page.getByRole('dialog', { name: 'Update Profile' });
  await sheet.waitFor();
  const update = sheet.getByRole('button', { name: 'Update' });
  await expect(update.getAttribute('aria-disabled')).resolves.toBe('true');

  await sheet.getByLabel('First Name', { exact: true }).fill('Ana');
  // The form has changed by now but is not yet valid; Update is enabled only after the email is
  // filled in.
  await expect(update.getAttribute('aria-disabled')).resolves.toBe('true');
  await sheet.getByLabel('Email', { exact: true }).fill('ana@example.com');
  await waitForAttribute(update, 'aria-disabled', (disabled) => disabled !== 'true');
  await screenshot(page, 'kit-modal-form');
  expect(await seriousViolations()).toEqual([]);

  await update.click();
  // The sending state is short-lived, so it is awaited right after the click and before the wait
  // for the sheet to go.
  await sheet.getByLabel('Sending').waitFor();
  await sheet.waitFor({ state: 'detached' });
});

test('the modal field closes once a state is picked, and the form keeps it', async () => {
  await page.getByRole('button', { name: 'State: CO' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select State' });
  await sheet.waitFor();
  await sheet.getByPlaceholder('Search').fill('tex');
  await screenshot(page, 'kit-modal-field');
  // Picking the row is enough to close the sheet; no further button is pressed.
  await sheet.getByRole('radio', { name: 'Texas' }).click();
  await sheet.waitFor({ state: 'detached' });
  await waitForText(outcome('form-outcome'), 'State: TX');

  await page.getByRole('button', { name: 'State: TX' }).click();
  // `sheet` is a locator and is looked up anew at each use, so it also finds the dialog opened
  // this second time.
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'Back' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Going back without a pick must leave TX in the form.
  await waitForText(outcome('form-outcome'), 'State: TX');
});
