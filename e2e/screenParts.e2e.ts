/*
 * Browser tests that hold back or abort the fetches of separately loaded screen scripts and check
 * what the page shows meanwhile. One service and one browser serve the whole file, while each test
 * works in a context it opens through `openPage` and closes at its end. A test first puts its
 * route in place and only then opens the app, since the script may be asked for as soon as the
 * page starts. It then checks the waiting or failed view and ends by expecting that no uncaught
 * script error was collected.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { buttonNamed, openApp } from './helpers/app';
import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';
import { openMenu } from './helpers/shell';

// Screens that come as parts of their own: the Scan tab's, a game's results and the header menu's forms. Until the part is in,
// its screen shows a loading view; a part that cannot be fetched says so, and the rest of the app works.

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

// The optional calls matter when the setup fails partway: if `startService` throws, both variables
// are still undefined, and a plain call would add a second error to the first. The browser goes
// first, so no page is still talking to the service when it stops.
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

/**
 * Matches on the end of the address: for `scan`, a path ending in `/scanScreens-0a1b2c.js`
 * matches, while the same path followed by `.map` or a query does not.
 */
const partScript = (part: string) => new RegExp(`/${part}Screens-[0-9a-f]+\\.js$`);

/** Holds every fetch of the part's scripts until `release` is called (the page's and its offline worker's). */
async function holdPart(context: BrowserContext, part: string): Promise<() => void> {
  // A promise's executor runs at once, so the resolver has replaced this empty function before
  // `release` is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the same promise: one `release` lets the held ones go, and later
  // ones pass straight through because the promise stays resolved.
  await context.route(partScript(part), async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function openPage(): Promise<{ context: BrowserContext; page: Page; errors: string[]; close: () => Promise<void> }> {
  const { context, page } = await newPhonePage(browser);
  const errors: string[] = [];
  // Listening starts before any address is opened, so errors thrown during the app's start are
  // caught too. Only uncaught exceptions arrive here, not console messages.
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors, close: () => context.close() };
}

test('the Scan tab shows a loading view until its part is in, then the camera screen with its header', async () => {
  const { context, page, errors, close } = await openPage();
  const release = await holdPart(context, 'scan');
  await openApp(page, service.url);
  await buttonNamed(page, 'Skip').click();

  await page.getByLabel('Loading', { exact: true }).waitFor({ state: 'visible' });
  // `count()` reads once without waiting. The zero means something only because the loading view
  // has already been seen.
  expect(await page.getByTestId('scan-screen').count()).toBe(0);
  await screenshot(page, 'scan-part-waiting');
  release();
  await page.getByTestId('scan-screen').waitFor({ state: 'visible' });
  await page.getByText('Scan a Ticket', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByLabel('Loading', { exact: true }).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

test('a game’s results opened by their address wait for their part, then show the game in the header and the page title', async () => {
  const { context, page, errors, close } = await openPage();
  const release = await holdPart(context, 'results');
  // Past the tutorial once, so that the address opens the results themselves.
  await openApp(page, service.url);
  await buttonNamed(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await page.getByText('Jackpot Games', { exact: true }).waitFor({ state: 'visible' });

  // The same context is used again, so the hold on the results script still applies to this second
  // load.
  await openApp(page, `${service.url}/jackpot/quasar/results`);
  // Several loading views may be on the page at once, and a locator that matches more than one
  // element makes `waitFor` throw, hence `first()`.
  await page.getByLabel('Loading', { exact: true }).first().waitFor({ state: 'visible' });
  expect(await page.getByTestId('game-results quasar').count()).toBe(0);
  release();
  await page.getByTestId('game-results quasar').waitFor({ state: 'visible' });
  await page.getByRole('heading', { name: 'Quasar', exact: true }).last().waitFor({ state: 'visible' });
  // Polled rather than read once, because the title may change later than the heading appears.
  await page.waitForFunction(() => document.title === 'Quasar – Varenia Lottery');
  expect(errors).toEqual([]);
  await close();
});

test('a part that cannot be fetched: its screen says so and the other tabs still work', async () => {
  const { context, page, errors, close } = await openPage();
  // Only the Scan tab's script is aborted; every other request still reaches the service.
  await context.route(partScript('scan'), (route) => route.abort('internetdisconnected'));
  await openApp(page, service.url);
  await buttonNamed(page, 'Skip').click();

  await page
    .getByText('This screen could not be loaded. Check your connection and try again.', { exact: true })
    .waitFor({ state: 'visible' });
  await screenshot(page, 'scan-part-failed');
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  await page.getByText('Jackpot Games', { exact: true }).waitFor({ state: 'visible' });
  // The drawing's own element is awaited besides the tab's title, so the check covers the tab's
  // content and not just its frame.
  await page.getByTestId('latest-drawing quasar').waitFor({ state: 'visible' });
  // A failed load is the page's business alone: no script error escapes.
  expect(errors).toEqual([]);
  await close();
});

describe('the header menu’s log-in dialog, whose part comes after the start', () => {
  // A locator is looked up anew on each use, so this works before the dialog opens, while it is
  // open and when waiting for it to go.
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Log in to ZeZevivor' });

  test('opened before its part is in, it says the log-in is on its way, then shows the fields', async () => {
    const { context, page, errors, close } = await openPage();
    const release = await holdPart(context, 'menu');
    await openApp(page, service.url);
    await buttonNamed(page, 'Skip').click();
    await openMenu(page, 'Log In');

    await dialog(page).getByLabel('Loading', { exact: true }).waitFor({ state: 'visible' });
    expect(await dialog(page).getByLabel('Email Address', { exact: true }).count()).toBe(0);
    await screenshot(page, 'login-part-waiting');
    release();
    await dialog(page).getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
    await buttonNamed(dialog(page), 'Cancel').click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await close();
  });

  test('when its part cannot be fetched it says so, and Try Again fetches it', async () => {
    const { context, page, errors, close } = await openPage();
    const failing = (route: Route) => route.abort('internetdisconnected');
    await context.route(partScript('menu'), failing);
    await openApp(page, service.url);
    await buttonNamed(page, 'Skip').click();
    await openMenu(page, 'Log In');

    await dialog(page)
      .getByText('The log-in could not be loaded. Check your connection and try again.', { exact: true })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'login-part-failed');
    // A route is removed by its pattern and its handler together, which is why `failing` is kept
    // in a constant.
    await context.unroute(partScript('menu'), failing);
    // The page is not reloaded in between, so the button itself has to cause a new fetch after the
    // failed one.
    await buttonNamed(dialog(page), 'Try Again').click();
    await dialog(page).getByLabel('Email Address', { exact: true }).waitFor({ state: 'visible' });
    expect(errors).toEqual([]);
    await close();
  });
});
