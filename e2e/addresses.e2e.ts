/*
 * Drives the app in a real browser and checks that the address bar, the document title and the
 * screen's heading agree wherever the player goes. A table of routes feeds two tests per address,
 * one for a first visit and one for a second tab beside a player already elsewhere, and the later
 * tests walk through longer histories, logged-in sections, unknown addresses and the tutorial. The
 * game number and name used by the scratch routes are fetched from the service once, before the
 * tests run. Nearly every step ends in the same wait for a path and title, so the next action
 * starts from a settled screen.
 */
import type { Page } from 'playwright-core';

import { alertText } from './helpers/alerts';
import { buttonNamed, openApp, startOnTabs, waitForValue } from './helpers/app';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { logInAsDemo, openMenu } from './helpers/shell';
import { waitForStoredSlice } from './helpers/storage';

// Every screen has an address: it follows navigation, opens its screen in a new tab and on a
// reload, and the browser's back and forward move through the screens as the header's Back does.
const app = withHarness();

/**
 * Keeps only the path, so a query or hash in the address does not affect the comparisons.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const documentTitle = (page: Page) => page.evaluate(() => document.title);
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/** The header's back button, named by the screen it goes back to. */
const headerBack = (page: Page) => page.getByRole('button', { name: /^Back/ }).last();

/** Waits until the page shows the screen titled `title` at `path`, named so in the browser's tab. */
async function onScreen(page: Page, path: string, title: string) {
  // The last match is taken because Playwright refuses to wait on a locator that matches several
  // elements, and two headings can carry the same title. The document title and path are then
  // polled, not read once, since they may change a moment after the heading appears.
  await heading(page, title).last().waitFor();
  await waitForValue(() => documentTitle(page), `${title} – Varenia Lottery`);
  await waitForValue(async () => pathOf(page), path);
}

/**
 * Filled in by beforeAll, after the route table below has been built, so the table reads them
 * through functions.
 */
let scratchNumber = '';
let scratchName = '';
beforeAll(async () => {
  // The service's root answers with a map of names to addresses, and the scratch list is fetched
  // from the address found there.
  const root = (await (await fetch(`${app.service.url}/production/api/v1/`)).json()) as Record<string, string>;
  const games = (await (await fetch(root['scratch-pulses'] ?? '')).json()) as {
    id: number;
    name: string;
    game: { total_top_prizes: number; claimed_top_prizes: number };
  }[];
  // The game the list shows at its top (most top prizes left, the first of equals): rows far below are not drawn.
  const remaining = ({ game }: (typeof games)[number]) => game.total_top_prizes - game.claimed_top_prizes;
  // The >= keeps the earlier game on a tie: with 3, 5 and 5 top prizes remaining, the second game
  // wins, not the third.
  const top = games.reduce<(typeof games)[number] | undefined>(
    (best, game) => (best && remaining(best) >= remaining(game) ? best : game),
    undefined,
  );
  scratchNumber = String(top?.id);
  scratchName = top?.name ?? '';
});

/**
 * The name is plain text because test titles are made while the file loads; path and title are
 * functions, to be called only once a test is running.
 */
interface Route {
  readonly name: string;
  readonly path: () => string;
  readonly title: () => string;
  /** Something of the screen's content, by test id, waited for once it is on show. */
  readonly content?: string;
  /** Where the header's Back goes: its address and title; none on a tab's first screen. */
  readonly back?: readonly [path: string, title: string];
}

const ROUTES: readonly Route[] = [
  { name: '/scan', path: () => '/scan', title: () => 'Scan a Ticket' },
  { name: '/scratch', path: () => '/scratch', title: () => 'Scratch Games' },
  {
    name: '/scratch/<a game number>',
    // A plain template string here would be evaluated at load and freeze the number while it is
    // still unset.
    path: () => `/scratch/${scratchNumber}`,
    title: () => scratchName,
    back: ['/scratch', 'Scratch Games'],
  },
  { name: '/jackpot', path: () => '/jackpot', title: () => 'Jackpot Games' },
  {
    name: '/jackpot/quasar/results',
    path: () => '/jackpot/quasar/results',
    title: () => 'Quasar',
    content: 'result-card',
    back: ['/jackpot', 'Jackpot Games'],
  },
  { name: '/my-lottery', path: () => '/my-lottery', title: () => 'My Lottery' },
  { name: '/my-lottery/sign-up', path: () => '/my-lottery/sign-up', title: () => 'ZeZevivor Signup', back: ['/my-lottery', 'My Lottery'] },
  // Above the tabs as the player left them in the other tab.
  { name: '/retailers', path: () => '/retailers', title: () => 'Find a Retailer', back: ['/jackpot', 'Jackpot Games'] },
  { name: '/about', path: () => '/about', title: () => 'About This App', back: ['/jackpot', 'Jackpot Games'] },
];

describe.each(ROUTES.map((route) => [route.name, route] as const))('the address %s', (_name, route) => {
  test('opened in a new tab on a first visit lands on its screen, and a reload keeps it', async () => {
    const { page } = app;
    await openApp(page, `${app.service.url}${route.path()}`);
    await onScreen(page, route.path(), route.title());
    if (route.content !== undefined) await page.getByTestId(route.content).first().waitFor();
    await screenshot(page, `address-${route.path().replace(/\//g, '_')}`);
    await page.reload();
    await onScreen(page, route.path(), route.title());
    // An address the app cannot open raises an alert, so an empty list also shows that the route
    // was recognised and not replaced by a fallback.
    expect(app.alerts.shown).toEqual([]);
  });

  test('opened in another tab of a player who has been elsewhere, Back goes where the header’s Back goes', async () => {
    const { page } = app;
    await startOnTabs(page, app.service.url);
    await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
    await onScreen(page, '/jackpot', 'Jackpot Games');
    // The second tab learns where the player was from the stored record, so the test waits until
    // that record has the Jackpot tab (index 2) selected. Opening the tab sooner could start it
    // from an older state, and the rows that expect Back to reach /jackpot would fail.
    await waitForStoredSlice(page, 'nav', (nav) => (nav as { routes: { index?: number }[] }).routes[0]?.index === 2);
    // A page of the same browser context shares its storage with the first one, which makes this
    // the same player.
    const second = await page.context().newPage();
    await openApp(second, `${app.service.url}${route.path()}`);
    await onScreen(second, route.path(), route.title());
    if (route.back === undefined) {
      expect(await headerBack(second).count()).toBe(0);
      return;
    }
    const [backPath, backTitle] = route.back;
    // This tab was opened straight at the route's address, so the entry Back lands on has to come
    // from the app. Going forward again then lets the header's button be tried from the same
    // place.
    await second.goBack();
    await onScreen(second, backPath, backTitle);
    await second.goForward();
    await onScreen(second, route.path(), route.title());
    await headerBack(second).click();
    await onScreen(second, backPath, backTitle);
    await second.close();
  });
});

test('the address follows navigation: a new screen is pushed, a tab switch replaces, Back goes back', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await onScreen(page, '/scan', 'Scan a Ticket');
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await onScreen(page, '/jackpot', 'Jackpot Games');
  await page.getByTestId('latest-drawing quasar').getByText('Winning Numbers', { exact: true }).click();
  await onScreen(page, '/jackpot/quasar/results', 'Quasar');
  // Leaves the history as /jackpot, /scratch: the switch takes over the entry of the results. The
  // game and About are pushed on top, so three steps back from About end at /jackpot.
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  await onScreen(page, '/scratch', 'Scratch Games');
  await page.getByText(scratchName, { exact: true }).first().click();
  await onScreen(page, `/scratch/${scratchNumber}`, scratchName);
  await openMenu(page, 'About');
  await onScreen(page, '/about', 'About This App');

  // Back through the stacked screens, as the header's Back goes.
  await page.goBack();
  await onScreen(page, `/scratch/${scratchNumber}`, scratchName);
  await page.goBack();
  await onScreen(page, '/scratch', 'Scratch Games');
  // The tab switch replaced the results' entry: the one below it is the Jackpot list's.
  await page.goBack();
  await onScreen(page, '/jackpot', 'Jackpot Games');
  // And forward again, across the tabs, to the screens that were closed.
  await page.goForward();
  await onScreen(page, '/scratch', 'Scratch Games');
  await page.goForward();
  await onScreen(page, `/scratch/${scratchNumber}`, scratchName);
  await page.goForward();
  await onScreen(page, '/about', 'About This App');
  // The header's Back steps back in the history too: the browser's forward opens the screen again.
  await headerBack(page).click();
  await onScreen(page, `/scratch/${scratchNumber}`, scratchName);
  await page.goForward();
  await onScreen(page, '/about', 'About This App');
  expect(app.alerts.shown).toEqual([]);
});

test('a logged-in player’s sections and their screens have addresses too', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await logInAsDemo(page, app.alerts);
  for (const [path, title, text] of [
    ['/my-lottery/bonus-draws/entries', 'My Past Entries', 'My Past Bonus Draw Entries'],
    ['/my-lottery/favorites/everwin/results', 'Everwin', undefined],
    ['/my-lottery/notifications/general', 'General Lottery News', undefined],
    ['/my-lottery/notifications/summit', 'Summit+', undefined],
  ] as const) {
    // Each address is a full page load, so the log-in has to survive it.
    await page.goto(`${app.service.url}${path}`);
    await onScreen(page, path, title);
    if (text !== undefined) await page.getByText(text, { exact: true }).waitFor();
  }
  // The address loaded before this one was /my-lottery/notifications/general, yet Back must reach
  // the section's own list, which sits beneath the opened screen.
  await page.goBack();
  await onScreen(page, '/my-lottery/notifications', 'My Lottery');
});

describe('an address that names no screen or no subject the service knows', () => {
  // The first two addresses match no screen; the last two have a valid shape but name a game the
  // service does not have, and get a message about that game instead.
  test.each<[path: string, landsOn: string, title: string, message: string]>([
    [
      '/jackpot/quasar/everything',
      '/jackpot',
      'Jackpot Games',
      'The app has no page at the address /jackpot/quasar/everything. Here is the nearest one.',
    ],
    ['/no/such/page', '/scan', 'Scan a Ticket', 'The app has no page at the address /no/such/page. Here is the nearest one.'],
    ['/jackpot/lotto/results', '/jackpot', 'Jackpot Games', 'There is no jackpot game “lotto”.'],
    ['/scratch/99999', '/scratch', 'Scratch Games', 'There is no scratch game number 99999 on sale.'],
  ])('%s lands on %s and says why', async (path, landsOn, title, message) => {
    const { page } = app;
    await startOnTabs(page, app.service.url);
    await page.goto(`${app.service.url}${path}`);
    expect(await app.alerts.next()).toBe(alertText('Unable to Open Page', message));
    await onScreen(page, landsOn, title);
    await screenshot(page, `address-unknown-${path.replace(/\//g, '_')}`);
  });

  test('a first visit to an address that names no screen shows the tutorial, and says so', async () => {
    const { page } = app;
    // Opened without going through the tabs first, so the player still counts as new and the
    // tutorial takes precedence over a fallback screen.
    await openApp(page, `${app.service.url}/nowhere`);
    expect(await app.alerts.next()).toBe(
      alertText('Unable to Open Page', 'The app has no page at the address /nowhere. Here is the nearest one.'),
    );
    await page.getByText('How to Scan', { exact: true }).waitFor();
    // The unknown path must not linger in the address bar while the tutorial is up.
    await waitForValue(async () => pathOf(page), '/');
  });
});

test('the first visit to / shows the tutorial; after it, / opens the app where it was left', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await page.getByTestId('latest-drawing quasar').getByText('Winning Numbers', { exact: true }).click();
  await onScreen(page, '/jackpot/quasar/results', 'Quasar');
  // Loads the bare root, and the app itself must move the address on to the results screen. Back
  // then has to find the Jackpot list beneath it.
  await page.goto(app.service.url);
  await onScreen(page, '/jackpot/quasar/results', 'Quasar');
  await page.goBack();
  await onScreen(page, '/jackpot', 'Jackpot Games');
});

test('the tutorial opened from About has an address of its own', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await openMenu(page, 'About');
  await buttonNamed(page, 'Open App Tutorial').click();
  await page.getByText('How to Scan', { exact: true }).waitFor();
  // On a first visit the same tutorial sits at /, but here it is stacked above About, so Back
  // returns there.
  await waitForValue(async () => pathOf(page), '/about/tutorial');
  await page.goBack();
  await onScreen(page, '/about', 'About This App');
});
