import type { Locator } from 'playwright-core';

import { buttonNamed, isOnScreen, openApp, pageTutorialTo, waitForAttribute, waitForStill, waitForValue, waitUntil } from './helpers/app';
import { seriousViolations } from './helpers/axe';
import { textContrast } from './helpers/contrast';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { readStoredRecord, waitForStoredSlice } from './helpers/storage';

// A fresh installation: the tutorial first, then the tabs for good.
const app = withHarness();

const PAGES: [header: string, rightButton: 'Next' | 'Done'][] = [
  ['How to Scan', 'Next'],
  ['Check My Numbers', 'Next'],
  ['Favorite Numbers', 'Done'],
];

const header = (text: string) => app.page.getByText(text, { exact: true });

/** The root stack's route names as the app stored them. */
async function storedRootRoutes(): Promise<string[]> {
  const nav = (await readStoredRecord(app.page))?.nav as { routes?: { routeName: string }[] } | undefined;
  return (nav?.routes ?? []).map((route) => route.routeName);
}

/** Waits until the pages have stopped with the one at `index` alone in sight; its neighbours wait beside it. */
async function waitForOnlyPage(index: number): Promise<void> {
  const [text] = PAGES[index] ?? [''];
  const others = PAGES.filter((_page, at) => at !== index).map(([other]) => header(other));
  const onlyPage = async () => {
    const hidden = await Promise.all(others.map(async (other) => !(await isOnScreen(app.page, other))));
    return (await isOnScreen(app.page, header(text))) && hidden.every(Boolean);
  };
  // In sight first, then at rest: a check of stillness alone could pass before a scroll has begun.
  await waitUntil(`the page "${text}" is in sight`, onlyPage);
  await waitForStill(header(text), `the page "${text}"`);
  expect(await onlyPage()).toBe(true);
}

test('a first run opens on the tutorial, and Next pages through it to Done', async () => {
  const { page } = app;
  await openApp(page, app.service.url);
  for (const [index, [text, rightButton]] of PAGES.entries()) {
    if (index > 0) await pageTutorialTo(page, [text]);
    await waitForOnlyPage(index);
    await buttonNamed(page, rightButton).waitFor();
    await screenshot(page, `tutorial-paged-to-${index + 1}`);
  }
  expect(await buttonNamed(page, 'Next').count()).toBe(0);
});

// All pages are drawn side by side, so the first and the last page cover every element.
test.each([0, PAGES.length - 1].map((index) => [PAGES[index]?.[0], index] as const))(
  'the tutorial page "%s" has no serious accessibility faults',
  async (_text, index) => {
    const { page } = app;
    await openApp(page, app.service.url);
    await pageTutorialTo(
      page,
      PAGES.slice(1, index + 1).map(([text]) => text),
    );
    await screenshot(page, `tutorial-page-${index + 1}`);
    expect(await seriousViolations(page)).toEqual([]);
  },
);

test.each<[leaveWith: 'Skip' | 'Done', pagesOn: string[]]>([
  ['Skip', []],
  ['Done', ['Check My Numbers', 'Favorite Numbers']],
])('leaving the tutorial with %s lands on the Scan tab, and a reload stays on the tabs', async (leaveWith, pagesOn) => {
  const { page } = app;
  await openApp(page, app.service.url);
  await pageTutorialTo(page, pagesOn);
  await buttonNamed(page, leaveWith).click();

  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
  for (const label of ['Scan', 'Scratch', 'Jackpot', 'My Lottery']) {
    await page.getByRole('tab', { name: label, exact: true }).waitFor();
  }
  await waitForAttribute(page.getByRole('tab', { name: 'Scan', exact: true }), 'aria-selected', 'true');
  // The tutorial leaves with the stack's reset; it is gone once that has run.
  await header('How to Scan').waitFor({ state: 'detached' });
  await screenshot(page, `tutorial-left-with-${leaveWith.toLowerCase()}`);

  // The tabs are stored as the root stack's only route, so the next start skips the tutorial.
  await waitForStoredSlice(page, 'nav', (nav) => JSON.stringify(nav).includes('"Tabs"'));
  expect(await storedRootRoutes()).toEqual(['Tabs']);
  await page.reload();
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
  expect(await header('How to Scan').count()).toBe(0);
});

test('the browser’s back button during the first-run tutorial leaves the page, as on any first screen', async () => {
  const { page } = app;
  await page.goto('about:blank');
  await openApp(page, app.service.url);
  await pageTutorialTo(page, ['Check My Numbers']);
  await waitForValue(async () => page.url(), `${app.service.url}/`);
  await page.goBack();
  await waitForValue(async () => page.url(), 'about:blank');
});

test.each<[from: number, zone: 'Previous page' | 'Next page', to: number]>([
  [0, 'Previous page', 0],
  [0, 'Next page', 1],
  [2, 'Previous page', 1],
  [2, 'Next page', 2],
])('from page %s a tap in the edge zone "%s" shows page %s', async (from, zone, to) => {
  const { page } = app;
  await openApp(page, app.service.url);
  await pageTutorialTo(
    page,
    PAGES.slice(1, from + 1).map(([text]) => text),
  );
  // An edge that leads nowhere is left out for screen readers; a tap still lands on it.
  await page.getByRole('button', { name: zone, exact: true, includeHidden: true }).click();
  // A tap that goes nowhere must not start a scroll either: the page is found in sight and at rest.
  await waitForOnlyPage(to);
  await buttonNamed(page, to === PAGES.length - 1 ? 'Done' : 'Next').waitFor();
});

test('white text on the tutorial’s gradient reads at 4.5:1 or better against every pixel behind it', async () => {
  const { page } = app;
  await openApp(page, app.service.url);
  await waitForOnlyPage(0);
  const texts: [string, Locator][] = [
    ['the header', header('How to Scan')],
    ['the text', page.getByText(/^Scan tickets using the camera/)],
    ['Skip', page.getByText('SKIP', { exact: true })],
    ['Next', page.getByText('NEXT', { exact: true })],
  ];
  const measured: [string, boolean, number][] = [];
  for (const [what, text] of texts) {
    const ratio = await textContrast(page, text);
    measured.push([what, ratio >= 4.5, Math.round(ratio * 100) / 100]);
  }
  expect(measured.filter(([, readable]) => !readable)).toEqual([]);
});
