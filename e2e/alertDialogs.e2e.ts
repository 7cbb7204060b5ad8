/*
 * Drives the alerts of the gallery page and of the log-in dialog in a real browser, checking what
 * is drawn, what the accessibility tree reports, where the focus goes and which answer comes back.
 * One service and one browser serve all the tests, while a fresh context and page are made before
 * each test and closed after it. The helpers reach them through the module variables, so they work
 * only once the hooks have run. Page errors and native browser dialogs are gathered on the side,
 * and either one fails the test it appeared in.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForValue } from './helpers/app';
import { seriousViolations } from './helpers/axe';
import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';
import { openMenu } from './helpers/shell';

// The alerts the app draws in the page, driven by keyboard and mouse as a player would: the kit
// gallery asks for each kind, and the log-in dialog shows one over a sheet. No test here answers
// them through the alert recorder, so each can look at focus and keys itself.
let service: RunningService;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];
const browserDialogs: string[] = [];

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

beforeEach(async () => {
  ({ context, page } = await newPhonePage(browser));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  // A native dialog would block the page until answered, so it is noted and dismissed at once. The
  // dismissal may fail when the page is already gone, and that failure is swallowed.
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
});

afterEach(async () => {
  await context.close();
  // splice(0) empties each list as it reads it, so messages from one failing test do not fail the
  // next one as well.
  expect({ pageErrors: pageErrors.splice(0), browserDialogs: browserDialogs.splice(0) }).toEqual({ pageErrors: [], browserDialogs: [] });
});

afterAll(async () => {
  // Startup may fail before either variable is set; the optional calls let the clean-up run on,
  // whatever the declared types say.
  await browser?.close();
  await service?.close();
});

async function openGallery(): Promise<void> {
  await page.goto(`${service.url}/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor();
}

interface AxAlert {
  role: string;
  name: string;
  description: string;
  modal: boolean;
  buttons: string[];
}

/**
 * The part of a protocol node that is read here. The tree comes as a flat list in which a parent
 * holds only its children's ids.
 */
interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
}

/** The alert dialogs in Chromium's own accessibility tree, as a screen reader is told of them. */
async function alertsInTree(): Promise<AxAlert[]> {
  const cdp = await context.newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  // Walks the descendants depth first, so buttons come out in tree order. Ignored nodes are walked
  // through as well, since a button may sit beneath one, and an id absent from the list is
  // skipped.
  const below = (node: AxNode): AxNode[] =>
    (node.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      return child === undefined ? [] : [child, ...below(child)];
    });
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'alertdialog')
    .map((node) => ({
      role: node.role?.value ?? '',
      name: node.name?.value ?? '',
      description: node.description?.value ?? '',
      modal: node.properties?.some((property) => property.name === 'modal' && property.value.value === true) ?? false,
      buttons: below(node)
        .filter((child) => !child.ignored && child.role?.value === 'button')
        .map((child) => child.name?.value ?? ''),
    }));
}

/** The accessible name of the element that has the keyboard focus. */
const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? '');

const alertDialog = () => page.getByRole('alertdialog');
const outcome = () => page.getByTestId('alert-outcome').textContent();

/** Opens a kind of alert from the keyboard, so the focus starts on the gallery's button. */
async function openByKeyboard(kind: string): Promise<void> {
  await page.getByRole('button', { name: kind, exact: true }).focus();
  await page.keyboard.press('Enter');
  await alertDialog().waitFor();
}

describe('each kind of alert, drawn in the page', () => {
  // `escaped` is the answer expected after Escape, and `tabbed` the focus after each Tab press,
  // counted from the first button. With Cancel and Delete the focus starts on Cancel, so three
  // presses give Delete, Cancel, Delete, which shows the wrap at the end.
  type Case = [kind: string, alert: Omit<AxAlert, 'role' | 'modal'>, escaped: string, tabbed: readonly string[]];
  test.each<Case>([
    ['One button', { name: 'Unable to open link', description: '', buttons: ['OK'] }, 'none', ['OK', 'OK']],
    [
      'Try again',
      { name: 'Unable to load Scratch Games', description: 'Please try again later.', buttons: ['Try Again', 'OK'] },
      'ok',
      ['OK', 'Try Again', 'OK'],
    ],
    [
      'Destructive',
      { name: 'Delete these favorites?', description: 'The numbers are removed from every device.', buttons: ['Cancel', 'Delete'] },
      'cancel',
      ['Delete', 'Cancel', 'Delete'],
    ],
  ])(
    '%s: an alert dialog named by its title, focus on its first button, Tab kept inside, Escape cancels, focus back on the opener',
    async (kind, alert, escaped, tabbed) => {
      await openGallery();
      await openByKeyboard(kind);
      await screenshot(page, `alert-${kind.toLowerCase().replace(/ /g, '-')}`);
      // Comparing the whole list also proves that just one alert is in the tree.
      expect(await alertsInTree()).toEqual([{ role: 'alertdialog', modal: true, ...alert }]);
      await waitForValue(focusedName, alert.buttons[0]);

      const seen: string[] = [];
      for (let i = 0; i < tabbed.length; i += 1) {
        await page.keyboard.press('Tab');
        seen.push(await focusedName());
      }
      expect(seen).toEqual(tabbed);
      await page.keyboard.press('Shift+Tab');
      // One step back from the last Tab stop is the entry before it: Cancel for the three entries
      // of Destructive, OK for the single button.
      expect(await focusedName()).toBe(tabbed[tabbed.length - 2] ?? alert.buttons[0]);

      await page.keyboard.press('Escape');
      await alertDialog().waitFor({ state: 'detached' });
      await waitForValue(outcome, `Answered: ${escaped}`);
      // focusedName reads aria-label first, so this holds only while the opener's label equals
      // `kind`.
      await waitForValue(focusedName, kind);
    },
  );

  test('two alerts asked at once show one after the other; the second is answered by Escape, then focus goes back', async () => {
    await openGallery();
    await openByKeyboard('Two at once');
    expect((await alertsInTree()).map(({ name }) => name)).toEqual(['Password Changed']);
    // The first has no cancel choice and may not be dismissed: Escape leaves it.
    await page.keyboard.press('Escape');
    // The focus must still be on OK, as the Enter below presses whatever holds it.
    await waitForValue(focusedName, 'OK');
    expect(await alertDialog().count()).toBe(1);
    await page.keyboard.press('Enter');
    // Both alerts have the same role, so a wait for any alert dialog could be satisfied by the
    // first. Polling for the title and text waits for the second one itself.
    await waitForValue(
      async () => (await alertsInTree()).map(({ name, description }) => [name, description]),
      [['Your password has been reset', 'Please check your email.']],
    );
    await waitForValue(focusedName, 'OK');
    await page.keyboard.press('Escape');
    await alertDialog().waitFor({ state: 'detached' });
    await waitForValue(outcome, 'Answered: first, second dismissed');
    await waitForValue(focusedName, 'Two at once');
  });

  test('a click outside the alert is its cancel choice; a click on a button answers with it', async () => {
    await openGallery();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    // A raw click near the top left corner, which must lie outside the alert for this test to
    // hold.
    await page.mouse.click(10, 10);
    await alertDialog().waitFor({ state: 'detached' });
    await waitForValue(outcome, 'Answered: ok');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await buttonNamed(alertDialog(), 'Try Again').click();
    await waitForValue(outcome, 'Answered: try again');
  });

  test('on a desktop window the alert lies inside the app’s column', async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`${service.url}/kit-gallery`);
    await page.getByTestId('kit-gallery').waitFor();
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    const box = await alertDialog().boundingBox();
    // 640 is the middle of the 1280 pixel window and the column may reach 240 to each side, so the
    // alert must lie between 400 and 880. An alert without a box fails too.
    expect(box !== null && box.x >= 640 - 240 && box.x + box.width <= 640 + 240).toBe(true);
    await screenshot(page, 'alert-desktop');
  });
});

test('an alert over the log-in dialog: drawn above it, Escape closes only the alert, the sheet keeps the keyboard', async () => {
  await startOnTabs(page, service.url);
  await openMenu(page, 'Log In');
  const login = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await login.getByLabel('Email Address', { exact: true }).fill('demo@varenia-lottery.test');
  await login.getByLabel('Password', { exact: true }).fill('Wrong-Password-1');
  await buttonNamed(login, 'Log In').click();
  await alertDialog().waitFor();
  expect((await alertsInTree()).map(({ name, description }) => [name, description])).toEqual([
    ['Unable to log in', 'Unable to log in with provided credentials.'],
  ]);
  await waitForValue(focusedName, 'OK');
  // The alert is what a click at its centre reaches, not the sheet under it.
  const box = await alertDialog().boundingBox();
  // closest() climbs from whatever is topmost at the point, perhaps a text or a button, to the
  // alert around it. The loose comparison with null also turns a point with no element into false.
  const onTop = await page.evaluate((point) => document.elementFromPoint(point.x, point.y)?.closest('[role="alertdialog"]') != null, {
    x: (box?.x ?? 0) + (box?.width ?? 0) / 2,
    y: (box?.y ?? 0) + (box?.height ?? 0) / 2,
  });
  expect(onTop).toBe(true);
  expect(await seriousViolations(page, { include: '[role="alertdialog"]' })).toEqual([]);
  await screenshot(page, 'alert-over-login');

  await page.keyboard.press('Escape');
  await alertDialog().waitFor({ state: 'detached' });
  expect(await login.isVisible()).toBe(true);
  // The sheet holds the keyboard again: Tab lands inside it, not in the screen behind.
  await page.keyboard.press('Tab');
  await waitForValue(() => login.evaluate((dialog) => dialog.contains(document.activeElement)), true);
});
