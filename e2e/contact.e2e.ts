import { buttonNamed, startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { alertText } from './helpers/alerts';
import { seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault, contactMessages, makeDataDir } from './helpers/serviceControl';
import { DEMO_ACCOUNT, logInAsDemo, openMenu } from './helpers/shell';

// The contact form from the header menu, down to the message the service keeps.
const data = makeDataDir();
const app = withHarness({ dataDir: data.dir, faults: true });
afterAll(() => data.remove());

beforeEach(async () => {
  await startOnTabs(app.page, app.service.url);
});

async function openContact(): Promise<void> {
  await openMenu(app.page, 'Contact');
  await sheetTitle().waitFor();
}

/** Fills the whole form. */
async function fillForm(email: string, message: string): Promise<void> {
  await app.page.getByLabel('Email', { exact: true }).fill(email);
  await chooseSubject('Claiming Prizes');
  await app.page.getByLabel('Write your message here', { exact: true }).fill(message);
}

// The sheet is a screen of the root stack; the screens under it are hidden from role queries.
const sheetTitle = () => app.page.getByRole('heading', { name: 'Contact Us', exact: true });
const send = () => buttonNamed(app.page, 'Send');
const isEnabled = async () => (await send().getAttribute('aria-disabled')) !== 'true';

/** Picks a subject in its chooser; `inspect` also takes a picture of the chooser and checks it. */
async function chooseSubject(name: string, inspect = false): Promise<void> {
  await app.page.getByRole('button', { name: /What does this concern\?/ }).click();
  const chooserTitle = app.page.getByRole('heading', { name: 'Select a Subject', exact: true });
  await chooserTitle.waitFor();
  if (inspect) {
    await waitForStill(chooserTitle, 'the subject chooser');
    await screenshot(app.page, 'contact-subjects');
    expect(await seriousViolations(app.page)).toEqual([]);
  }
  await app.page.getByRole('radio', { name, exact: true }).click();
  await chooserTitle.waitFor({ state: 'detached' });
}

// In this order: a subject, once chosen, stays chosen for the rows after it (picking the subject
// already set leaves its chooser open, so it is picked only once).
const SEND_ENABLED: [label: string, email: string, subject: string | null, message: string, enabled: boolean][] = [
  ['nothing given', '', null, '', false],
  ['no subject', 'pat@example.com', null, 'Where do I claim?', false],
  ['no message', 'pat@example.com', 'Claiming Prizes', '', false],
  ['a malformed address', 'pat at example.com', 'Claiming Prizes', 'Where do I claim?', false],
  ['no address', '', 'Claiming Prizes', 'Where do I claim?', false],
  ['everything', 'pat@example.com', 'Claiming Prizes', 'Where do I claim?', true],
];

test('Send is enabled only with an address, a subject and a message', async () => {
  await openContact();
  const seen: typeof SEND_ENABLED = [];
  let chosen: string | null = null;
  for (const [label, email, subject, message, enabled] of SEND_ENABLED) {
    if (subject !== null && subject !== chosen) await chooseSubject(subject);
    chosen = subject ?? chosen;
    await app.page.getByLabel('Email', { exact: true }).fill(email);
    await app.page.getByLabel('Write your message here', { exact: true }).fill(message);
    // Send follows the form's check once the typing has been handled; the table says which row failed.
    await waitForValue(isEnabled, enabled).catch(() => undefined);
    seen.push([label, email, subject, message, await isEnabled()]);
  }
  expect(seen).toEqual(SEND_ENABLED);
});

test('the form and its subject chooser have no serious accessibility faults', async () => {
  await openContact();
  await waitForStill(sheetTitle(), 'the contact sheet');
  await screenshot(app.page, 'contact-form');
  expect(await seriousViolations(app.page)).toEqual([]);
  await chooseSubject('Claiming Prizes', true);
});

test('the message field fills the rest of the sheet, and its label stays clear of a long message', async () => {
  const { page } = app;
  await openContact();
  const area = page.getByLabel('Write your message here', { exact: true });
  await area.fill('Where do I claim a prize that I won on a Quasar ticket last week?\nAnd by when?');
  const label = page.getByText('Write your message here', { exact: true });
  await waitForStill(label, 'the message label');
  const [areaBox, labelBox, window] = [await area.boundingBox(), await label.boundingBox(), page.viewportSize()];
  if (areaBox === null || labelBox === null || window === null) throw new Error('The message field is not drawn');
  const problems = [
    labelBox.y + labelBox.height > areaBox.y && `the label (${JSON.stringify(labelBox)}) overlaps the text (${JSON.stringify(areaBox)})`,
    areaBox.y + areaBox.height < window.height / 2 && `the field ends at ${areaBox.y + areaBox.height} of ${window.height}`,
  ].filter(Boolean);
  expect(problems).toEqual([]);
});

test('a message is sent, thanked for and kept by the service', async () => {
  const { page, alerts } = app;
  await openContact();
  // The address starts empty when nobody is logged in.
  await waitForValue(() => page.getByLabel('Email', { exact: true }).inputValue(), '');
  const message = `Where do I claim a prize? (${Date.now()})`;
  await app.page.getByLabel('Email', { exact: true }).fill('pat@example.com');
  await chooseSubject('Claiming Prizes');
  // The chosen subject shows as its value, and screen readers hear its name.
  const subject = app.page.getByRole('button', { name: 'What does this concern?: Claiming Prizes', exact: true });
  await subject.getByText('prizes', { exact: true }).waitFor();
  await app.page.getByLabel('Write your message here', { exact: true }).fill(message);
  await waitForStill(page.getByText('Write your message here', { exact: true }), 'the message label');
  await screenshot(page, 'contact-form-filled');
  await send().click();

  await expect(alerts.next()).resolves.toBe(alertText('Message Submitted', 'Thank you for your feedback!'));
  await sheetTitle().waitFor({ state: 'detached' });
  expect(contactMessages(data.dir).filter((kept) => kept.message === message)).toEqual([
    expect.objectContaining({ email: 'pat@example.com', subject: 'prizes', message }),
  ]);
});

test('a refused message is reported with the service’s words, and the form keeps it for another try', async () => {
  const { page, alerts } = app;
  await openContact();
  const message = `Is the office open on Saturdays? (${Date.now()})`;
  await fillForm('pat@example.com', message);
  await addFault(app.service, { route: 'mobile-contact-form', status: 503, body: { detail: 'The service is busy.' }, times: 1 });
  await send().click();

  await expect(alerts.next()).resolves.toBe(alertText('Unable to submit your message', 'The service is busy.'));
  await waitForValue(() => page.getByLabel('Email', { exact: true }).inputValue(), 'pat@example.com');
  await waitForValue(() => page.getByLabel('Write your message here', { exact: true }).inputValue(), message);
  expect(contactMessages(data.dir).filter((kept) => kept.message === message)).toEqual([]);

  await send().click();
  await expect(alerts.next()).resolves.toBe(alertText('Message Submitted', 'Thank you for your feedback!'));
  await sheetTitle().waitFor({ state: 'detached' });
  expect(contactMessages(data.dir).filter((kept) => kept.message === message)).toEqual([
    expect.objectContaining({ email: 'pat@example.com', subject: 'prizes', message }),
  ]);
});

test('a logged-in player finds the account’s address filled in', async () => {
  const { page, alerts } = app;
  await logInAsDemo(page, alerts);

  await openContact();
  await waitForValue(() => page.getByLabel('Email', { exact: true }).inputValue(), DEMO_ACCOUNT.email);
  expect(await isEnabled()).toBe(false);
});

test('a profile that answers late fills the address and keeps the message the player has typed', async () => {
  const { page, alerts } = app;
  await logInAsDemo(page, alerts);
  await addFault(app.service, { route: 'zezevivor', method: 'GET', delayMs: 2500, times: 1 });

  await openContact();
  const message = page.getByLabel('Write your message here', { exact: true });
  await message.fill('Where do I claim?');
  // The address shows once the profile's answer has been handled (what a typed address keeps is
  // checked by the form's component test).
  await waitForValue(() => page.getByLabel('Email', { exact: true }).inputValue(), DEMO_ACCOUNT.email);
  expect(await message.inputValue()).toBe('Where do I claim?');
});

test('the message stops at the 5,000 characters the service takes, and says so before Send', async () => {
  const { page } = app;
  await openContact();
  const message = page.getByLabel('Write your message here', { exact: true });
  await message.fill('x'.repeat(5100));
  await waitForValue(async () => (await message.inputValue()).length, 5000);
  await page.getByText('5,000 of 5,000 characters', { exact: true }).waitFor();
  await screenshot(page, 'contact-message-limit');
});
