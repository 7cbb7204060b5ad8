import { buttonNamed, startOnTabs, waitForAttribute, waitForStill, waitForValue } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault, messagesTo } from './helpers/serviceControl';
import { DEMO_ACCOUNT, openMenu } from './helpers/shell';

// Logging in to ZeZevivor from the header menu, with the service's demo account.
const app = withHarness({ testRoutes: true, faults: true });

beforeEach(() => startOnTabs(app.page, app.service.url));

const dialog = () => app.page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
const email = () => dialog().getByLabel('Email Address', { exact: true });
const password = () => dialog().getByLabel('Password', { exact: true });
const logInButton = () => buttonNamed(dialog(), 'Log In');

async function openLogin(): Promise<void> {
  await openMenu(app.page, 'Log In');
  await dialog().waitFor();
}

test('the dialog opens with the focus in the address field and no message shown yet', async () => {
  const { page } = app;
  await openLogin();
  await waitForStill(dialog(), 'the log-in dialog');
  // The focused element by its name, else by the start of its markup.
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.outerHTML.slice(0, 120));
  const shown = async () => ({
    focused: await focused(),
    messages: await dialog()
      .getByText(/is required\.$/)
      .allTextContents(),
  });
  await waitForValue(shown, { focused: 'Email Address', messages: [] });
});

const LOG_IN_ENABLED: [typedEmail: string, typedPassword: string, enabled: boolean][] = [
  ['', '', false],
  ['demo@varenia-lottery.test', '', false],
  ['', 'Lucky-Draw-2024', false],
  ['demo@', 'Lucky-Draw-2024', false],
  ['demo varenia-lottery.test', 'Lucky-Draw-2024', false],
  ['demo@varenia-lottery.test', 'x', true],
];

test('Log In is enabled only with a valid address and a password', async () => {
  await openLogin();
  const seen: typeof LOG_IN_ENABLED = [];
  const isEnabled = async () => (await logInButton().getAttribute('aria-disabled')) !== 'true';
  for (const [typedEmail, typedPassword, enabled] of LOG_IN_ENABLED) {
    await email().fill(typedEmail);
    await password().fill(typedPassword);
    // The button follows the form's check once the typing has been handled; the table says which row failed.
    await waitForValue(isEnabled, enabled).catch(() => undefined);
    seen.push([typedEmail, typedPassword, await isEnabled()]);
  }
  expect(seen).toEqual(LOG_IN_ENABLED);
});

test('the log-in dialog has no serious accessibility faults', async () => {
  await openLogin();
  await waitForStill(dialog(), 'the log-in dialog');
  await screenshot(app.page, 'login-dialog');
  expect(await seriousViolations(app.page, { exclude: [BANNERS] })).toEqual([]);
});

test('the dialog’s title, fields and actions all lie inside its card', async () => {
  await openLogin();
  await waitForStill(dialog(), 'the log-in dialog');
  const card = await dialog().getByRole('heading', { name: 'Log in to ZeZevivor' }).locator('..').boundingBox();
  if (card === null) throw new Error('No dialog card');
  const parts = [
    email(),
    password(),
    ...['Forgot Password', 'Cancel', 'Create Account', 'Log In'].map((title) => buttonNamed(dialog(), title)),
  ];
  const outside: string[] = [];
  for (const part of parts) {
    const box = await part.boundingBox();
    const inside =
      box !== null &&
      box.x >= card.x &&
      box.y >= card.y &&
      box.x + box.width <= card.x + card.width &&
      box.y + box.height <= card.y + card.height;
    if (!inside) outside.push(`${part}: ${JSON.stringify(box)} not within ${JSON.stringify(card)}`);
  }
  expect(outside).toEqual([]);
});

test('the demo account logs in, and the menu then logs it out', async () => {
  const { page, alerts } = app;
  await openLogin();
  await email().fill(DEMO_ACCOUNT.email);
  await password().fill(DEMO_ACCOUNT.password);
  await waitForStill(dialog().getByText('Password', { exact: true }), 'the password label');
  await screenshot(page, 'login-dialog-filled');
  await logInButton().click();

  await expect(alerts.next()).resolves.toBe(alertText('ZeZevivor', `You are now logged in to ZeZevivor as ${DEMO_ACCOUNT.email}.`));
  await dialog().waitFor({ state: 'detached' });

  await openMenu(page, 'Log Out');
  await expect(alerts.next()).resolves.toBe(alertText('ZeZevivor', 'You are now logged out from ZeZevivor.'));
  // Logged out again: the menu offers to log in.
  await openLogin();
  // A successful log-in emptied the form.
  await waitForValue(() => email().inputValue(), '');
  await waitForValue(() => password().inputValue(), '');
});

test('a wrong password is refused with the service’s message; the dialog stays with the address kept', async () => {
  const { page, alerts } = app;
  await openLogin();
  await email().fill(DEMO_ACCOUNT.email);
  await password().fill('Wrong-Password-1');
  await logInButton().click();

  const refused = alertText('Unable to log in', 'Unable to log in with provided credentials.');
  await expect(alerts.next()).resolves.toBe(refused);
  await waitForValue(() => email().inputValue(), DEMO_ACCOUNT.email);
  await waitForValue(() => password().inputValue(), '');
  await screenshot(page, 'login-refused');
  // Nobody logged in, so no log-in alert follows the refusal.
  expect(alerts.shown).toEqual([refused]);
  await waitForAttribute(logInButton(), 'aria-disabled', 'true');
});

test('Create Account from the Scan tab closes the dialog and makes the My Lottery tab active', async () => {
  const { page } = app;
  await openLogin();
  await buttonNamed(dialog(), 'Create Account').click();
  await dialog().waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'My Lottery', exact: true }).waitFor();
  await waitForAttribute(page.getByRole('tab', { name: 'My Lottery', exact: true }), 'aria-selected', 'true');
});

test('a reset link is sent from the forgot-password face, which then closes; the next opening shows the log-in face', async () => {
  const { page, alerts } = app;
  await openLogin();
  await email().fill('typed-before@example.com');
  await buttonNamed(dialog(), 'Forgot Password').click();
  const forgot = page.getByRole('dialog', { name: 'Forgot your password?' });
  await forgot.waitFor();
  const address = forgot.getByLabel('Email Address', { exact: true });
  // The face starts empty: it does not take over the address typed in the log-in face.
  await waitForValue(() => address.inputValue(), '');
  const sendLink = buttonNamed(forgot, 'Send Link');
  await expect(sendLink.getAttribute('aria-disabled')).resolves.toBe('true');
  await address.fill(DEMO_ACCOUNT.email);
  await waitForAttribute(sendLink, 'aria-disabled', (disabled) => disabled !== 'true');
  await waitForStill(forgot.getByRole('heading', { name: 'Forgot your password?' }), 'the forgot-password face');
  await screenshot(page, 'login-forgot-password');
  await sendLink.click();

  await expect(alerts.next()).resolves.toBe(alertText('Your password has been reset', 'Please check your email.'));
  await forgot.waitFor({ state: 'detached' });
  await waitForValue(async () => (await messagesTo(app.service, DEMO_ACCOUNT.email)).map((message) => message.kind), ['reset-password']);
  await openLogin();
});

test('Cancel on the forgot-password face closes the dialog; the next opening shows the log-in face', async () => {
  const { page } = app;
  await openLogin();
  await buttonNamed(dialog(), 'Forgot Password').click();
  const forgot = page.getByRole('dialog', { name: 'Forgot your password?' });
  await buttonNamed(forgot, 'Cancel').click();
  await forgot.waitFor({ state: 'detached' });
  await openLogin();
});

test('Enter in the password field logs in', async () => {
  const { page, alerts } = app;
  await openLogin();
  await email().fill(DEMO_ACCOUNT.email);
  await password().fill(DEMO_ACCOUNT.password);
  await password().press('Enter');
  await expect(alerts.next()).resolves.toBe(alertText('ZeZevivor', `You are now logged in to ZeZevivor as ${DEMO_ACCOUNT.email}.`));
  await dialog().waitFor({ state: 'detached' });
  await buttonNamed(page, 'More options').click();
  await page.getByRole('menuitem', { name: 'Log Out', exact: true }).waitFor();
});

test('a log-in cancelled while the service is slow shows a spinner until then, and logs nobody in afterwards', async () => {
  const { page, alerts } = app;
  await addFault(app.service, { route: 'login', delayMs: 2500, times: 1 });
  await openLogin();
  await email().fill(DEMO_ACCOUNT.email);
  await password().fill(DEMO_ACCOUNT.password);
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/login/'));
  await logInButton().click();
  await dialog().getByRole('progressbar').waitFor();
  await screenshot(page, 'login-pending');
  await buttonNamed(dialog(), 'Cancel').click();
  await dialog().waitFor({ state: 'detached' });
  await answered;

  // The attempt is over once its form may be sent again; had its late answer been taken, the
  // menu would offer Log Out by then and an alert would have said so.
  await openLogin();
  await waitForAttribute(logInButton(), 'aria-disabled', (value) => value !== 'true');
  await buttonNamed(dialog(), 'Cancel').click();
  await dialog().waitFor({ state: 'detached' });
  await buttonNamed(page, 'More options').click();
  await page.getByRole('menuitem', { name: 'Log In', exact: true }).waitFor();
  expect(alerts.shown).toEqual([]);
});
