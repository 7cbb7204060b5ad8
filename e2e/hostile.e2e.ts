import { crc32, deflateSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForLoaded, waitForValue } from './helpers/app';
import { alertText } from './helpers/alerts';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault, clearFaults, makeDataDir, publishAlert, withdrawAlert } from './helpers/serviceControl';
import { openMenu } from './helpers/shell';
import { reloadWithStoredSlice, waitForStoredSlice } from './helpers/storage';

// A compromised service attacks through what it sends: banner HTML built to be deep, large or to
// break out of a picture's address, and error answers that are not JSON. Whatever comes, the app
// stays usable, its banners can be closed, drawing them keeps the main thread free, and a reload
// once the service is honest again shows a working app.
// Banners too large for a fault rule are published in the service's own data.
const data = makeDataDir();
const app = withHarness({ dataDir: data.dir, faults: true });
afterAll(() => data.remove());

/** The most main-thread time (in long tasks) that drawing a hostile answer may take. */
const MAIN_THREAD_BOUND_MS = 1000;
/** The smallest target a finger can hit. */
const TARGET = 44;
const HEADER_ROW = 56;

const HOSTILE = 'A message from the service';
const HOSTILE_ID = 9001;
const WELCOME = 'Welcome to the Varenia Lottery app';

/** A PNG of one colour, `size` pixels square, as an inline address. */
function squarePng(size: number): string {
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x2a)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

/** The address of a picture the service itself serves (a scratch game's card). */
async function servicePicture(): Promise<string> {
  const games = (await (await fetch(`${app.service.url}/production/api/v1/scratch-pulses/`)).json()) as { icm_card: string }[];
  const picture = games[0]?.icm_card;
  if (picture === undefined) throw new Error('The service has no scratch games');
  return picture;
}

const nested = (levels: number) => `<p>Deep ${'<b>'.repeat(levels)}inside${'</b>'.repeat(levels)} and after.</p>`;

interface Row {
  name: string;
  /** The banner body the service sends; none for an attack on error answers. */
  body?: (origin: string) => Promise<string> | string;
  /** Addresses (paths) the page must never ask for. */
  neverAsked?: string[];
}

const ROWS: Row[] = [
  { name: '1,300 nested tags', body: () => nested(1300) },
  { name: '10,000 nested tags', body: () => nested(10000) },
  { name: 'a 1,700-pixel picture', body: async () => `<p>Look:</p><img src="${await servicePicture()}" height="1700" alt="A card">` },
  { name: 'a 3000×3000 picture', body: () => `<p>Look:</p><img src="${squarePng(3000)}" width="3000" height="3000" alt="A square">` },
  { name: 'a megabyte of paragraphs', body: () => '<p>Lorem ipsum dolor sit amet, consectetur adipiscing.</p>'.repeat(20000) },
  {
    name: 'picture addresses that break out of a CSS url()',
    body: (origin) =>
      `<p>Prizes</p><img src='x"), url("${origin}/beacon-a")'><img src='/x"),url("${origin}/beacon-b'>` +
      '<img src="https://tracker.example/pixel.gif">',
    neverAsked: ['/beacon-a', '/beacon-b'],
  },
  { name: 'error answers that are not JSON' },
];

/** Keeps the page's long tasks (main-thread work of 50 ms or more) from its first moment. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    Object.assign(window, { longTasks: tasks });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Main-thread time spent in long tasks since the last answer whose address holds `path`. */
function busySince(page: Page, path: string): Promise<number> {
  return page.evaluate((part) => {
    const answers = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(part));
    const since = (answers[answers.length - 1] as PerformanceResourceTiming | undefined)?.responseEnd ?? 0;
    const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks;
    return tasks.filter((task) => task.start + task.duration >= since).reduce((sum, task) => sum + task.duration, 0);
  }, path);
}

const banner = (page: Page, header: string): Locator => page.getByRole('alert').filter({ has: page.getByText(header, { exact: true }) });
const closeButton = (page: Page, header: string): Locator => page.getByRole('button', { name: `Close ${header}`, exact: true });

async function boxOf(locator: Locator, what: string) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${what} is not drawn`);
  return box;
}

/** The banner lies between the header row and the tab bar, and its Close is on screen and large enough. */
async function checkBannerFits(page: Page, header: string): Promise<void> {
  const layer = page.getByTestId('banner-alerts');
  await waitForValue(() => layer.evaluate((node) => getComputedStyle(node).opacity), '1');
  const card = await boxOf(banner(page, header), 'The banner');
  const tabBar = await boxOf(page.getByRole('tab', { name: 'Scan', exact: true }), 'The tab bar');
  const close = await boxOf(closeButton(page, header), 'Close');
  const window = page.viewportSize() ?? { width: 0, height: 0 };
  expect({
    belowHeader: card.y >= HEADER_ROW - 1,
    aboveTabBar: card.y + card.height <= tabBar.y + 1,
    closeOnScreen: close.y >= 0 && close.y + close.height <= window.height && close.x + close.width <= window.width,
    closeLargeEnough: close.width >= TARGET && close.height >= TARGET,
  }).toEqual({ belowHeader: true, aboveTabBar: true, closeOnScreen: true, closeLargeEnough: true });
}

/** The tabs still answer: the Scratch tab opens its list. */
async function checkUsable(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  await page.getByRole('heading', { name: 'Scratch Games', exact: true }).waitFor();
}

/** A contact message whose answer is not JSON is reported in plain words. */
async function sendContactMessage(page: Page): Promise<void> {
  await openMenu(page, 'Contact');
  await page.getByLabel('Email', { exact: true }).fill('pat@example.com');
  await page.getByRole('button', { name: /What does this concern\?/ }).click();
  await page.getByRole('radio', { name: 'Claiming Prizes', exact: true }).click();
  await page.getByLabel('Write your message here', { exact: true }).fill('Is the office open on Saturdays?');
  await buttonNamed(page, 'Send').click();
}

const slug = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

test.each(ROWS)('$name: the app stays usable and recovers', async ({ name, body, neverAsked = [] }) => {
  const { page, alerts } = app;
  const origin = app.service.url;
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await watchLongTasks(page);

  if (body === undefined) {
    await addFault(app.service, { route: 'mobile-alerts', nonJson: true });
  } else {
    publishAlert(data.dir, { id: HOSTILE_ID, header: HOSTILE, body: await body(origin), frequency: 36500 });
  }
  const bannersAnswered = page.waitForResponse((response) => response.url().includes('/mobile-alerts/'));
  await startOnTabs(page, origin);
  await (await bannersAnswered).finished();

  if (body === undefined) {
    await addFault(app.service, { route: 'mobile-contact-form', status: 502, nonJson: true, times: 1 });
    await sendContactMessage(page);
    await expect(alerts.next()).resolves.toBe(
      alertText('Unable to submit your message', 'The service sent an answer the app could not read.'),
    );
    expect(await busySince(page, '/mobile-contact-form/')).toBeLessThan(MAIN_THREAD_BOUND_MS);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.getByRole('heading', { name: 'Contact Us', exact: true }).waitFor({ state: 'detached' });
  } else {
    await banner(page, HOSTILE).waitFor();
    await checkBannerFits(page, HOSTILE);
    expect(await busySince(page, '/mobile-alerts/')).toBeLessThan(MAIN_THREAD_BOUND_MS);
    await screenshot(page, `hostile-${slug(name)}`);
  }
  await checkUsable(page);

  // The service is honest again; whatever the app stored of the attack, it starts and works.
  await clearFaults(app.service);
  withdrawAlert(data.dir, HOSTILE_ID);
  const honestAnswer = page.waitForResponse((response) => response.url().includes('/mobile-alerts/'));
  await page.reload();
  await waitForLoaded(page);
  await (await honestAnswer).finished();
  await banner(page, WELCOME).waitFor();
  for (const header of body === undefined ? [WELCOME] : [HOSTILE, WELCOME]) {
    await banner(page, header).waitFor();
    await checkBannerFits(page, header);
    await closeButton(page, header).click();
    await banner(page, header).waitFor({ state: 'detached' });
  }
  await page.getByRole('tab', { name: 'Scan', exact: true }).click();
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
  await screenshot(page, `hostile-${slug(name)}-after-reload`);

  const paths = asked.filter((url) => url.startsWith(origin)).map((url) => new URL(url).pathname);
  expect(neverAsked.filter((path) => paths.includes(path))).toEqual([]);
  expect(asked.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
});

test('a stored banner that cannot be drawn is closed for good, and the app starts around it', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await banner(page, WELCOME).waitFor();
  // A banner kept by an earlier version in a shape this one cannot draw (its header is no text).
  const broken = { id: 9002, header: { text: 'Old shape' }, body: '<p>x</p>', platform: null, max_version: '', frequency: 36500 };
  await reloadWithStoredSlice(page, 'mobileAlerts', () => [
    { ...broken, createdAt: Date.now(), expiresAt: Date.now() + 86400000, dismissedAt: null },
  ]);
  await waitForLoaded(page);
  await banner(page, WELCOME).waitFor();
  await waitForStoredSlice(
    page,
    'mobileAlerts',
    (alerts) =>
      Array.isArray(alerts) &&
      alerts.some((alert: { id?: number; dismissedAt?: unknown }) => alert.id === 9002 && typeof alert.dismissedAt === 'number'),
  );
  await checkBannerFits(page, WELCOME);
  await checkUsable(page);
});
