import type { Page } from 'playwright-core';

import { buttonNamed, openApp, startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { moderateViolations, seriousViolations } from './helpers/axe';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { levelOneHeadings } from './helpers/headings';
import { openMenu } from './helpers/shell';

// What a screen reader finds: one level-1 heading per screen, the page title naming it, the terms
// as a list, only the tutorial page in sight, and every part of the page inside a landmark.
const app = withHarness();

const title = (page: Page) => page.evaluate(() => document.title);

/** The findings of every impact: serious and critical must be none, moderate ones are reported. */
async function audit(page: Page, screen: string): Promise<string[]> {
  const moderate = await moderateViolations(page);
  if (moderate.length > 0) console.log(`Moderate accessibility findings on ${screen}:\n${moderate.join('\n')}`);
  expect(await seriousViolations(page)).toEqual([]);
  return moderate.filter((finding) => finding.startsWith('region:'));
}

test('the first-run tutorial: only the page in sight is read, an edge that leads nowhere is left out', async () => {
  const { page } = app;
  await openApp(page, app.service.url);
  await waitForValue(() => page.getByRole('heading').allTextContents(), ['How to Scan']);
  expect(await page.getByRole('button', { name: 'Previous page', exact: true }).count()).toBe(0);
  await page.getByRole('button', { name: 'Next page', exact: true }).waitFor();
  expect(await title(page)).toBe('Varenia Lottery');
  expect(await audit(page, 'the tutorial')).toEqual([]);
});

test('on the tabs the banners’ titles are not level-1 headings, and the page title names the screen', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await page.getByRole('alert').first().waitFor();
  // The banners' titles are headings below the screen's own level-1 title.
  const bannerTitles = await page.getByRole('alert').getByRole('heading').allTextContents();
  expect(bannerTitles.length).toBeGreaterThan(0);
  expect((await page.getByRole('alert').getByRole('heading', { level: 2 }).allTextContents()).sort()).toEqual([...bannerTitles].sort());
  // The scanner's prompt is a heading below the title too.
  await page.getByRole('heading', { name: /^Center the barcode/ }).waitFor();
  expect(await levelOneHeadings(page)).toEqual(['Scan a Ticket']);
  await waitForValue(() => title(page), 'Scan a Ticket – Varenia Lottery');
  expect(await audit(page, 'the Scan tab')).toEqual([]);
});

test('About: the page title follows, the terms are a list of thirteen items, and everything lies in a landmark', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await openMenu(page, 'About');
  await page.getByRole('heading', { name: 'About This App', exact: true }).waitFor();
  await waitForValue(() => title(page), 'About This App – Varenia Lottery');
  const terms = page.getByRole('list').first();
  await waitForValue(() => terms.evaluate((list) => list.querySelectorAll(':scope > [role="listitem"], :scope > li').length), 13);
  expect(await levelOneHeadings(page)).toEqual(['About This App']);
  await waitForStill(page.getByRole('heading', { name: 'About This App', exact: true }), 'the About screen');
  await screenshot(page, 'about-terms');
  expect(await audit(page, 'About')).toEqual([]);
  await buttonNamed(page, 'Back').click();
  await waitForValue(() => title(page), 'Scan a Ticket – Varenia Lottery');
});

test('Contact: everything lies in a landmark', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await openMenu(page, 'Contact');
  await page.getByRole('heading', { name: 'Contact Us', exact: true }).waitFor();
  await waitForValue(() => title(page), 'Contact Us – Varenia Lottery');
  expect(await audit(page, 'Contact')).toEqual([]);
});

test('the logged-out My Lottery tab and the scratch filters name their screens in the page title', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await waitForValue(() => title(page), 'Scan a Ticket – Varenia Lottery');
  await page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
  await page.getByTestId('pitch-screen').waitFor();
  await waitForValue(() => title(page), 'My Lottery – Varenia Lottery');
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  await page.getByRole('button', { name: /^(Filter|Update Filters)$/i }).click();
  await page.getByRole('heading', { name: 'Filter Games', exact: true }).waitFor();
  await waitForValue(() => title(page), 'Filter Games – Varenia Lottery');
});

test('the sign-up chooser boxes are hidden from screen readers; their buttons name the choice', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await closeBanners(page);
  await page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
  await buttonNamed(page.getByTestId('pitch-screen'), 'Sign up for My Lottery').click();
  const wizard = page.getByTestId('sign-up-screen');
  await wizard.getByLabel('Name', { exact: true }).waitFor();
  // The step with the choosers: its read-only boxes stay out of the accessibility tree.
  await wizard.getByLabel('Name', { exact: true }).fill('Ana Lumen');
  await wizard.getByLabel('Email', { exact: true }).fill(`titles${Date.now()}@example.test`);
  await wizard.getByLabel('Date of birth, mm/dd/yyyy').fill('04151990');
  await wizard.getByLabel('Date of birth, mm/dd/yyyy').blur();
  await waitForValue(
    () => buttonNamed(wizard, 'Next').getAttribute('aria-disabled'),
    (value) => value !== 'true',
  );
  await buttonNamed(wizard, 'Next').click();
  await wizard.getByRole('button', { name: /^State: / }).waitFor();
  await wizard.getByRole('button', { name: /^Country: / }).waitFor();
  expect(await wizard.getByRole('textbox', { name: /^(State|Country)$/ }).count()).toBe(0);
});
