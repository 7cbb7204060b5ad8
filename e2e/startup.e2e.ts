import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';
import { PIECE_BYTES } from '../scripts/modulePieces';

let service: RunningService;
let browser: Browser;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await service?.close();
});

test('the loading screen shows at start and gives way to the app', async () => {
  const { context, page } = await newPhonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto(service.url);
  await page.getByTestId('loading-screen').waitFor({ state: 'attached' });
  // A first start has no stored navigation, so the app under the loading screen is the tutorial.
  await page.getByText('How to Scan', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
  // The page's launch picture, on which the exit played, is gone with it.
  expect(await page.locator('#launch').count()).toBe(0);
  await screenshot(page, 'startup-first-run');

  expect(errors).toEqual([]);
  await context.close();
});

test('the page shows the launch picture before any script runs, and the app takes it over without a change', async () => {
  const viewport = { width: 390, height: 844 };
  // The page as it arrives: no script has run.
  const bare = await browser.newContext({ viewport, javaScriptEnabled: false });
  const page = await bare.newPage();
  await page.goto(service.url);
  const launch = await page.screenshot();
  await screenshot(page, 'startup-page-launch');
  await bare.close();

  // The app's first frame, its clock held so the exit animation has not begun.
  const app = await browser.newContext({ viewport });
  const appPage = await app.newPage();
  await appPage.clock.install();
  await appPage.clock.pauseAt(Date.now() + 3_600_000);
  await appPage.goto(service.url);
  // Its store is in (the tutorial is drawn beneath), so only the held clock keeps the exit from playing.
  await appPage.getByText('How to Scan', { exact: true }).waitFor({ state: 'attached' });
  await appPage.getByTestId('loading-screen').waitFor({ state: 'attached' });
  expect((await appPage.screenshot()).equals(launch)).toBe(true);
  await app.close();
});

test('once its first view is drawn, the page fetches every other tab’s screens before any is opened, and the large tables and the map library wait for theirs', async () => {
  const { context, page } = await newPhonePage(browser);
  // The page time at which the root first holds a view.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.getElementById('root')?.firstElementChild) {
        (window as { drawnAt?: number }).drawnAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  // The first screen's tutorial is shown without any of them; they are fetched, not run, for later.
  const parts = ['about', 'myLottery', 'pitch', 'retailer', 'scratch'];
  const partFetched = (part: string) => (path: string) => new RegExp(`/${part}Screens-[0-9a-f]+\\.js$`).test(path);
  const prefetched = Promise.all(
    parts.map((part) => page.waitForRequest((request) => partFetched(part)(new URL(request.url()).pathname), { timeout: 60_000 })),
  );

  await page.goto(service.url);
  await page.getByText('How to Scan', { exact: true }).waitFor({ state: 'visible' });
  await prefetched;
  expect(fetched.filter((path) => /\/(isoChoices|leafletMap)-/.test(path))).toEqual([]);
  // Before it, the entry has the connections to itself: the page asks for no script but the runtime and the entry.
  const askedBeforeDrawn = await page.evaluate(() => {
    const { drawnAt } = window as { drawnAt?: number };
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && (drawnAt === undefined || entry.startTime < drawnAt))
      .map((entry) =>
        new URL(entry.name).pathname
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]+\.js$/, ''),
      );
  });
  expect(askedBeforeDrawn).toEqual(['__expo-metro-runtime', 'index']);
  await context.close();
});

test('the runtime and the shell are marked to be compiled as they arrive, and the entry, the shared modules and the parts fetched for later are not', async () => {
  const { context, page } = await newPhonePage(browser);
  const shell: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\/AppFrame-[0-9a-f]+\.js$/.test(pathname)) shell.push(pathname);
  });
  await page.goto(service.url);
  await page.getByText('How to Scan', { exact: true }).waitFor({ state: 'visible' });
  const text = async (path: string) => (await fetch(`${service.url}${path}`)).text();
  const html = await text('/');
  // The scripts the page itself runs, the part with the store and the shell, and the other tabs'
  // parts, which the page names to be fetched once it is idle.
  const named = (pattern: RegExp) => [...html.matchAll(pattern)].map((match) => match[1]!);
  const pageScripts = named(/<script src="([^"]+\.js)"/g);
  // The modules the parts share, fetched at once in a few scripts that each compile in a short task,
  // and run with the first part: the page itself runs only the runtime and the entry.
  const shared = named(/<link rel="preload" as="script" href="([^"]+\/__common-[0-9a-f]+\.js)"/g);
  const [runtime, entry] = pageScripts;
  const atStart = [runtime!, ...shell];
  // The first view waits for the entry: it compiles lazily rather than hold its arrival back.
  const later = [entry!, ...shared, ...named(/<link rel="prefetch" as="script" href="([^"]+\.js)"/g)];
  expect(
    pageScripts.map((path) =>
      path
        .split('/')
        .pop()!
        .replace(/-[0-9a-f]+\.js$/, ''),
    ),
  ).toEqual(['__expo-metro-runtime', 'index']);
  // The part may come in pieces, each a script of its own.
  expect(shell.length).toBeGreaterThan(0);
  expect(shared.length).toBeGreaterThan(1);
  for (const path of shared) expect([path, (await text(path)).length <= PIECE_BYTES]).toEqual([path, true]);
  expect(later.length).toBeGreaterThan(0);
  const firstLine = async (path: string) => (await text(path)).split('\n', 1)[0];
  for (const path of atStart) expect([path, await firstLine(path)]).toEqual([path, '//# allFunctionsCalledOnLoad']);
  for (const path of later) expect(await firstLine(path)).not.toBe('//# allFunctionsCalledOnLoad');
  await context.close();
});

// Library code the web build resolves to small modules of the app's own, each known by a text only
// it carries: the start would fetch it, and no screen runs it.
const UNUSED_LIBRARY_CODE = [
  { library: 'react-native-svg (its web element base)', marker: 'you need to overwrite either `tag` or `render`' },
  { library: "react-native-web's index (its CheckBox)", marker: 'fakeControlCheckedAndDisabled' },
  { library: 'the barcode-detector package', marker: "Failed to construct 'BarcodeDetector'" },
  { library: 'Redux Toolkit', marker: 'Minified Redux Toolkit error' },
  { library: 'immer', marker: '[Immer] minified error' },
  { library: 'React Redux', marker: 'react-redux-context' },
];

test('no script of the web build, at start or later, carries library code the app never runs', async () => {
  const scriptsDir = join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const html = await (await fetch(service.url)).text();
  const named = [...html.matchAll(/"\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
  // The folder holds the build the service sends: every script the page names is in it.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((name) => !scripts.includes(name))).toEqual([]);
  const carried: string[] = [];
  for (const name of scripts) {
    const text = await (await fetch(`${service.url}/_expo/static/js/web/${name}`)).text();
    for (const { library, marker } of UNUSED_LIBRARY_CODE) if (text.includes(marker)) carried.push(`${name}: ${library}`);
  }
  expect(carried).toEqual([]);
});

describe('the scripts the page fetches at start', () => {
  // A text each of the screens no start shows at once, as it stands in the built scripts.
  const markers = [
    ['the Scan tab’s camera', 'No camera was found, so tickets cannot be scanned here.'],
    ['the Scan tab’s screen', '"scan-screen"'],
    ['a game’s results list', '"results-list"'],
    ['the lists’ scrolling machinery', 'You have a large list that is slow to update'],
    ['the header menu’s contact form', 'Select a Subject'],
    ['the log-in dialog', 'Forgot your password?'],
  ] as const;
  let atStart: Map<string, string>;
  let forLater: Map<string, string>;

  beforeAll(async () => {
    const text = async (path: string) => (await fetch(`${service.url}${path}`)).text();
    const html = await text('/');
    const scripts = async (pattern: RegExp) =>
      new Map(await Promise.all([...html.matchAll(pattern)].map(async (match) => [match[1]!, await text(match[1]!)] as const)));
    // As the start-up figure counts them: what the page runs or preloads, also once its first view is drawn.
    atStart = await scripts(/(?:<script src|<link rel="preload" as="script" href)="([^"]+\.js)"/g);
    forLater = await scripts(/<link rel="prefetch" as="script" href="([^"]+\.js)"/g);
  });

  test.each(markers)('leave out %s, which a part fetched once the page is idle holds', (_, marker) => {
    const holding = (scripts: Map<string, string>) => [...scripts].filter(([, code]) => code.includes(marker)).map(([path]) => path);
    expect(holding(atStart)).toEqual([]);
    expect(holding(forLater).length).toBeGreaterThan(0);
  });
});
