import type { Locator, Page } from 'playwright-core';

import { buttonNamed, openApp, startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { openMenu } from './helpers/shell';

// The shell in windows other than a phone's: a desktop window, a narrow phone, and 200 % zoom (a
// phone-wide window at twice the size is laid out as a window half as wide).
const app = withHarness();

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('Not drawn');
  return found;
};

/** The tutorial pages that scroll because their content is taller than they are. */
const overflowingPages = (page: Page) =>
  page.getByTestId('tutorial-pages').evaluate((pager) =>
    Array.from(pager.querySelectorAll('[data-testid="tutorial-pages"] > div > div'))
      .filter((scroller) => scroller.scrollHeight > scroller.clientHeight + 1)
      .map((scroller) => scroller.textContent?.slice(0, 20)),
  );

test('on a desktop window the app keeps a phone-wide column, and the tutorial fits the window', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, app.service.url);
  const heading = page.getByText('How to Scan', { exact: true });
  await waitForStill(heading, 'the first page');
  await screenshot(page, 'desktop-tutorial');
  const shell = await box(page.getByTestId('app-shell'));
  expect(shell.width).toBeLessThanOrEqual(480);
  expect(Math.round(shell.x + shell.width / 2)).toBe(640);
  expect(await overflowingPages(page)).toEqual([]);
  expect(await seriousViolations(page)).toEqual([]);

  await buttonNamed(page, 'Skip').click();
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
  await screenshot(page, 'desktop-tabs');
  // The banners may still be sliding in, half transparent; their own test checks them at rest.
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

/** Whether a press at the centre of `target` reaches it, not something drawn over it. */
const reachable = (target: Locator) =>
  target.evaluate((node) => {
    const { x, y, width, height } = node.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return hit !== null && node.contains(hit);
  });

// The banners float between the header and the tab bar however small the window: the header's
// buttons take a real press (Playwright's own check that nothing drawn over them takes it).
test.each([
  ['320 px wide', 320, 640],
  ['200 % zoom', 195, 422],
  ['200 % zoom, the phone on its side', 422, 195],
  ['200 % zoom of a desktop window', 640, 400],
])('at %s the tab labels fit their tabs, and with the banners shown the header’s buttons can be pressed', async (label, width, height) => {
  const { page } = app;
  await page.setViewportSize({ width, height });
  await startOnTabs(page, app.service.url);
  await page.getByRole('alert').first().waitFor();
  await waitForValue(() => page.getByTestId('banner-alerts').evaluate((node) => getComputedStyle(node).opacity), '1');
  await screenshot(page, `tabs-${width}x${height}`);
  const tabs = page.getByRole('tab');
  const clipped = await tabs.evaluateAll((all) =>
    all.filter((tab) => tab.scrollWidth > tab.clientWidth + 1).map((tab) => tab.getAttribute('aria-label')),
  );
  expect([label, clipped]).toEqual([label, []]);
  const buttons = { 'Find a Retailer': buttonNamed(page, 'Find a Retailer'), 'More options': buttonNamed(page, 'More options') };
  const covered: string[] = [];
  for (const [name, button] of Object.entries(buttons)) if (!(await reachable(button))) covered.push(name);
  // The first banner's Close is in sight too.
  if (!(await reachable(page.getByRole('button', { name: /^Close / }).first()))) covered.push('Close');
  expect([label, covered]).toEqual([label, []]);
  await buttons['More options'].click({ timeout: 10000 });
  await page.getByRole('menuitem', { name: 'About', exact: true }).waitFor();
  await screenshot(page, `tabs-${width}x${height}-menu`);
});

test('at 320 px the log-in dialog’s Log In button does not sit alone on a row', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 320, height: 640 });
  await startOnTabs(page, app.service.url);
  await openMenu(page, 'Log In');
  const dialog = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await waitForStill(dialog, 'the log-in dialog');
  await screenshot(page, 'login-320');
  const rows = await Promise.all(
    ['Cancel', 'Create Account', 'Log In'].map(async (name) => Math.round((await box(buttonNamed(dialog, name))).y)),
  );
  const alone = rows.filter((row) => rows.filter((other) => other === row).length === 1);
  // Either side by side, or all stacked one above the other.
  expect(alone.length === 0 || alone.length === rows.length).toBe(true);
});

test('header buttons and a field’s clear button are at least 44 by 44; Forgot Password lines up with the fields', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  const sizes: [string, number, number][] = [];
  for (const name of ['Find a Retailer', 'More options']) {
    const { width, height } = await box(buttonNamed(page, name));
    sizes.push([name, width, height]);
  }
  await openMenu(page, 'Log In');
  const dialog = page.getByRole('dialog', { name: 'Log in to ZeZevivor' });
  await dialog.getByLabel('Email Address', { exact: true }).fill('pat@example.com');
  const clear = buttonNamed(dialog, 'Clear Email Address');
  const { width, height } = await box(clear);
  sizes.push(['Clear Email Address', width, height]);
  expect(sizes.filter(([, w, h]) => w < 44 || h < 44)).toEqual([]);

  // The fields end where their clear buttons end.
  await dialog.getByLabel('Password', { exact: true }).fill('secret');
  await waitForStill(dialog, 'the log-in dialog');
  const field = await box(buttonNamed(dialog, 'Clear Password'));
  const forgot = await box(dialog.getByText('FORGOT PASSWORD', { exact: true }));
  expect(Math.abs(forgot.x + forgot.width - (field.x + field.width))).toBeLessThanOrEqual(2);
  await screenshot(page, 'login-targets');
});

test('the tutorial pictures and the loading mark name their font', async () => {
  const { page } = app;
  await openApp(page, app.service.url);
  await page.getByText('How to Scan', { exact: true }).waitFor();
  const families = await page.locator('svg text').evaluateAll((texts) => texts.map((text) => getComputedStyle(text).fontFamily));
  expect(families.length).toBeGreaterThan(0);
  expect(families.filter((family) => /^"?(serif|Times)/i.test(family) || !/sans-serif/.test(family))).toEqual([]);
});
