import { buttonNamed, pageTutorialTo, startOnTabs, waitForStill, waitForValue, waitUntil } from './helpers/app';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { openMenu } from './helpers/shell';

// The tabs, the header menu and the screens it opens.
const app = withHarness();

beforeEach(() => startOnTabs(app.page, app.service.url));

const text = (value: string) => app.page.getByText(value, { exact: true });
const selected = (tab: string) => app.page.getByRole('tab', { name: tab, exact: true }).getAttribute('aria-selected');
const waitUntilLeft = (page: typeof app.page) => waitUntil('the app is left', async () => page.url() === 'about:blank');

/** What a tab shows once its first load has ended: checked before then, a loading list has nothing to focus. */
const LOADED: Readonly<Record<string, string>> = { Jackpot: 'latest-drawing quasar' };

test.each<[tab: string, title: string]>([
  ['Scratch', 'Scratch Games'],
  ['Jackpot', 'Jackpot Games'],
  ['My Lottery', 'My Lottery'],
  ['Scan', 'Scan a Ticket'],
])('the %s tab shows its screen when chosen', async (tab, title) => {
  const { page } = app;
  if (tab === 'Scan') await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  await waitForValue(() => selected(tab), 'true');
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  const loaded = LOADED[tab];
  if (loaded !== undefined) await page.getByTestId(loaded).waitFor();
  await screenshot(page, `tab-${tab.toLowerCase().replace(' ', '-')}`);
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

test('the menu opens About, with the version, the terms and the tutorial; its back button returns to the tabs', async () => {
  const { page } = app;
  await openMenu(page, 'About');
  await text('About This App').waitFor();
  await page.getByText(/^Version \d+\.\d+\.\d+$/).waitFor();
  await text('Terms and Conditions').waitFor();
  await buttonNamed(page, 'Open App Tutorial').waitFor();
  await waitForStill(text('About This App'), 'the About screen');
  await screenshot(page, 'about');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await buttonNamed(page, 'Back').click();
  await text('About This App').waitFor({ state: 'detached' });
  await text('Scan a Ticket').waitFor();
});

test.each<[leaveWith: 'Skip' | 'Done', pagesOn: string[]]>([
  ['Done', ['Check My Numbers', 'Favorite Numbers']],
  ['Skip', ['Check My Numbers']],
])('the tutorial opened from About returns to About on %s', async (leaveWith, pagesOn) => {
  const { page } = app;
  await openMenu(page, 'About');
  await buttonNamed(page, 'Open App Tutorial').click();
  await text('How to Scan').waitFor();
  await pageTutorialTo(page, pagesOn);
  await buttonNamed(page, leaveWith).click();

  await text('How to Scan').waitFor({ state: 'detached' });
  await text('About This App').waitFor();
  await buttonNamed(page, 'Back').click();
  await text('Scan a Ticket').waitFor();
});

test('the location pin opens the retailer finder, which closes again', async () => {
  const { page } = app;
  await buttonNamed(page, 'Find a Retailer').click();
  await waitForStill(text('Find a Retailer'), 'the retailer finder');
  await screenshot(page, 'retailers');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await buttonNamed(page, 'Back').click();
  await text('Find a Retailer').waitFor({ state: 'detached' });
  await text('Scan a Ticket').waitFor();
});

// The browser's back button goes back as the header's Back does; a tab switch is no step back.
test('back on the About screen returns to the tabs, at their address', async () => {
  await openMenu(app.page, 'About');
  await text('About This App').waitFor();
  await waitForValue(async () => app.page.url(), `${app.service.url}/about`);
  await app.page.goBack();
  await text('About This App').waitFor({ state: 'detached' });
  await text('Scan a Ticket').waitFor();
  await waitForValue(async () => app.page.url(), `${app.service.url}/scan`);
});

test('back on the Scan tab with nothing open leaves the app', async () => {
  const { page } = app;
  const appAddress = page.url();
  await page.goto('about:blank');
  await page.goto(appAddress);
  await text('Scan a Ticket').waitFor();
  await page.goBack();
  await waitUntilLeft(page);
});
