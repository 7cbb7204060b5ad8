import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitUntil } from './helpers/app';
import { recordAlerts, type AlertRecorder } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { levelOneHeadings } from './helpers/headings';
import { barcodeVideo, launchWithCamera, photoVideo, type BarcodeKind } from './helpers/fakeCamera';
import { startService, type RunningService } from './helpers/service';
import { addFault, type FaultRule } from './helpers/serviceControl';
import { logInAsDemo } from './helpers/shell';
import { DEFAULT_FORMATS, HARDER_PASSES, createTicketReader } from '../src/platform/ticketReader';
import { zxingDecode } from '../src/platform/zxingDecode';
import { prepareNodeDecoder } from '../src/test/nodeDecoder';
import { ticketPhoto, type Photo } from '../src/test/ticketPhotos';

// The Scan tab with a camera: Chromium's fake capture device plays a video of a printed barcode,
// the app's decoder reads it, and the reference service answers.

// A Quasar ticket, not a winner, some of its drawings still to come (digits 19 and 20).
const JACKPOT = 'LOTVR:11000000000000004213';
/** A ticket of its own for the test that logs in: the demo account has entered JACKPOT by then. */
const RETYPED = 'LOTVR:11000000000000002913';
/** The word on the panel when the ticket typed is the one on show. */
const SAME_TICKET = 'This is the ticket you just checked.';

let service: RunningService;
let scratchTicket: string;
const browsers = new Map<string, Promise<Browser>>();
let current: { context: BrowserContext; page: Page; alerts: AlertRecorder; errors: string[]; outside: string[] } | undefined;

/** A winning ticket of the first scratch game the service sells. */
async function winningScratchTicket(url: string): Promise<string> {
  const root = (await (await fetch(`${url}/production/api/v1/`)).json()) as Record<string, string>;
  const gamesAddress = root['scratch-pulses'];
  if (gamesAddress === undefined) throw new Error('No scratch games endpoint');
  const games = (await (await fetch(gamesAddress)).json()) as { id: number }[] | { results: { id: number }[] };
  const first = (Array.isArray(games) ? games : games.results)[0];
  if (first === undefined) throw new Error('No scratch games');
  return `${String(first.id).padStart(3, '0')}${'2'.repeat(21)}1`;
}

beforeAll(async () => {
  service = await startService({ faults: true, testRoutes: true });
  scratchTicket = await winningScratchTicket(service.url);
});

afterEach(async () => {
  await fetch(`${service.url}/__faults`, { method: 'DELETE' });
  const ended = current;
  current = undefined;
  await ended?.context.close();
  expect({ errors: ended?.errors, outside: ended?.outside, browserDialogs: ended?.alerts.browserDialogs }).toEqual({
    errors: [],
    outside: [],
    browserDialogs: [],
  });
});

afterAll(async () => {
  await Promise.all([...browsers.values()].map(async (browser) => (await browser).close()));
  await service?.close();
});

/** A printed barcode face on, a camera's photo of one, or no camera at all. */
type Shown = { kind: BarcodeKind; text: string } | { photo: Photo } | null;

const shownName = (shown: Shown) =>
  shown === null ? 'no camera' : 'photo' in shown ? `photo ${shown.photo.name}` : `${shown.kind} ${shown.text}`;

function videoOf(shown: Shown): Promise<string | null> {
  if (shown === null) return Promise.resolve(null);
  if ('photo' in shown) return Promise.resolve(photoVideo(`photo-${shown.photo.name}`, shown.photo.pixels));
  return barcodeVideo(shown.kind, shown.text);
}

/** A browser whose camera shows `barcode` (none at all for null), shared by the tests that need it. */
async function browserShowing(barcode: Shown, allow: boolean): Promise<Browser> {
  const key = `${shownName(barcode)} ${allow}`;
  let browser = browsers.get(key);
  if (browser === undefined) {
    const video = videoOf(barcode);
    browser = video.then((path) => launchWithCamera(path, { allow }));
    browsers.set(key, browser);
  }
  return browser;
}

/**
 * The Scan tab on a fresh phone-sized page, camera allowed unless `allow` is false; the banners are
 * closed unless `keepBanners` (a barcode that opens a dialog as soon as it is read may open it over
 * them before they could be closed).
 */
async function openScanTab(barcode: Shown, { allow = true, keepBanners = false } = {}): Promise<Page> {
  const browser = await browserShowing(barcode, allow);
  const permissions = allow ? ['camera'] : [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, permissions });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (!request.url().startsWith(service.url) && !request.url().startsWith('data:')) outside.push(request.url());
  });
  // Counts the camera frames the decoder has looked at.
  await page.addInitScript(() => {
    const grab = window.createImageBitmap.bind(window);
    const counted = window as unknown as { framesRead: number };
    counted.framesRead = 0;
    window.createImageBitmap = ((...args: Parameters<typeof createImageBitmap>) => {
      counted.framesRead += 1;
      return grab(...args);
    }) as typeof createImageBitmap;
  });
  current = { context, page, alerts: recordAlerts(page), errors, outside };
  await startOnTabs(page, service.url);
  if (!keepBanners) await closeBanners(page);
  return page;
}

/** The service's banners float over the status panel: the player closes them. */
async function closeBanners(page: Page): Promise<void> {
  const close = page.locator(BANNERS).getByRole('button', { name: /^close/i });
  await close.first().waitFor();
  const names = await close.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  for (const name of names) await page.getByRole('button', { name, exact: true }).click();
  await page.locator(BANNERS).waitFor({ state: 'detached' });
}

/** A screenshot once the status panel has come to rest. */
async function shoot(page: Page, name: string): Promise<void> {
  await waitForStill(page.getByTestId('scan-status-panel'), 'the status panel');
  await screenshot(page, name);
}

const panel = (page: Page, name: string) => page.getByTestId(`panel-${name}`);
const headings = (page: Page, name: string) => panel(page, name).getByRole('heading').allInnerTexts();
const framesRead = (page: Page) => page.evaluate(() => (window as unknown as { framesRead: number }).framesRead);

/** Waits until the decoder has looked at `n` more frames (reads go on many times a second). */
async function waitForFrames(page: Page, n: number): Promise<void> {
  const from = await framesRead(page);
  await waitUntil(`${n} more camera frames are read`, async () => (await framesRead(page)) >= from + n, 20000);
}

/** Presses the Scan tab, which clears the status so the ticket in view is read again. */
const pressScanTab = (page: Page) => page.getByRole('tab', { name: /Scan/ }).click();

test('a jackpot ticket held to the camera is read under the service’s script policy and shows its panel with the sign-up prompt', async () => {
  const page = await openScanTab({ kind: 'pdf417', text: JACKPOT });
  // The decoder's WebAssembly runs with no eval and nothing from elsewhere.
  const policy = (await fetch(`${service.url}/`)).headers.get('content-security-policy') ?? '';
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  await panel(page, 'Entered').waitFor({ timeout: 20000 });
  expect(await headings(page, 'Entered')).toEqual(['Sorry, this ticket is not a winner.', 'You can have another chance to win!']);
  // The panel's headings come below the screen's title, its one level-1 heading.
  expect(await levelOneHeadings(page)).toEqual(['Scan a Ticket']);
  await expect(panel(page, 'Entered').innerText()).resolves.toContain('This ticket has drawings that have not occurred.');
  await shoot(page, 'scan-jackpot-anonymous');
});

test('a ticket photographed small and slanted by a coarse camera, which the decoder’s default read misses, is read', async () => {
  // The same frame in Node first: the default read finds nothing in it, the app's reader finds the ticket.
  const photo = ticketPhoto(JACKPOT, { module: 3.4, turn: -0.05, slant: 0.15, blur: 0, noise: 6, coarse: 2 });
  await prepareNodeDecoder();
  expect(await zxingDecode(photo.pixels, { formats: DEFAULT_FORMATS, binarizer: 'LocalAverage' })).toEqual([]);
  const reader = createTicketReader(zxingDecode);
  const texts: string[] = [];
  for (let frame = 0; frame <= HARDER_PASSES.length; frame += 1) texts.push(...(await reader.read(photo.pixels)).map((read) => read.text));
  expect(texts).toContain(JACKPOT);

  const page = await openScanTab({ photo });
  await panel(page, 'Entered').waitFor({ timeout: 20000 });
  expect(await headings(page, 'Entered')).toEqual(['Sorry, this ticket is not a winner.', 'You can have another chance to win!']);
});

test('a scratch ticket held to the camera shows the winner panel', async () => {
  const page = await openScanTab({ kind: 'pdf417', text: scratchTicket });
  await panel(page, 'MaybeWinner').waitFor({ timeout: 20000 });
  expect(await headings(page, 'MaybeWinner')).toEqual(['WOO HOO! You may be a winner!']);
  await shoot(page, 'scan-scratch-winner');
});

test('logged in with the demo account, the same ticket read again after the Scan tab is pressed is entered into the named bonus draws', async () => {
  const page = await openScanTab({ kind: 'pdf417', text: JACKPOT });
  await panel(page, 'Entered').waitFor({ timeout: 20000 });
  if (current === undefined) throw new Error('No page');
  await logInAsDemo(page, current.alerts);
  // The ticket on show is not sent again until the status is cleared.
  const answer = page.waitForResponse((response) => response.url().includes('jackpot-promo') && response.request().method() === 'POST');
  await pressScanTab(page);
  const body = (await (await answer).json()) as { entry_status?: { drawings?: { name: string }[] } };
  const names = (body.entry_status?.drawings ?? []).map((drawing) => drawing.name);
  expect(names.length).toBeGreaterThan(0);
  const entered = `This ticket has been entered into: ${names.join(', ')}.`;
  await page.getByRole('heading', { name: entered }).waitFor();
  expect(await headings(page, 'Entered')).toEqual(['Sorry, this ticket is not a winner.', entered]);
  expect(await levelOneHeadings(page)).toEqual(['Scan a Ticket']);
  await shoot(page, 'scan-jackpot-demo');
  // The shaded sections' highlighted headings stay readable.
  expect(await seriousViolations(page)).toEqual([]);
});

test('an Interleaved 2 of 5 barcode opens "Oops!" once; after Done it stays shut while the barcode stays in view', async () => {
  const page = await openScanTab({ kind: 'interleaved2of5', text: '00012345678905' }, { keepBanners: true });
  const oops = page.getByRole('dialog', { name: "Oops!\nWe didn't recognize that barcode." });
  await oops.waitFor({ timeout: 20000 });
  await screenshot(page, 'scan-oops');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await buttonNamed(oops, 'Done').click();
  await oops.waitFor({ state: 'detached' });
  await waitForFrames(page, 20);
  expect(await oops.count()).toBe(0);
  expect(await panel(page, 'Pending').count()).toBe(1);
});

test('a refused camera is said in plain words, with typed entry offered', async () => {
  const page = await openScanTab({ kind: 'pdf417', text: JACKPOT }, { allow: false });
  await page.getByText(/The camera is turned off for this app/).waitFor({ timeout: 20000 });
  // A page cannot open the browser's settings: no button promises it.
  expect(await buttonNamed(page, 'Open Settings').count()).toBe(0);
  await expect(buttonNamed(page, 'Enter Barcode').isVisible()).resolves.toBe(true);
  await page.getByRole('heading', { name: /^Center the barcode/ }).waitFor();
  expect(await levelOneHeadings(page)).toEqual(['Scan a Ticket']);
  await shoot(page, 'scan-camera-refused');
});

/** Types a barcode into "Enter Barcode" and checks it; the dialog closes. */
async function typeIn(page: Page, barcode: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Enter Barcode' });
  await buttonNamed(page, 'Enter Barcode').click();
  await dialog.getByLabel('Barcode', { exact: true }).fill(barcode);
  await buttonNamed(dialog, 'Check Ticket').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The entry requests the page sends, by endpoint. */
function entryRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /-entries\/$/.test(new URL(request.url()).pathname)) sent.push(request.url());
  });
  return sent;
}

describe('without a camera', () => {
  test('the screen says so and typed barcodes get the same panels as camera reads', async () => {
    const page = await openScanTab(null);
    await page.getByText(/No camera was found/).waitFor();
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
    await shoot(page, 'scan-no-camera');
    const dialog = page.getByRole('dialog', { name: 'Enter Barcode' });
    await buttonNamed(page, 'Enter Barcode').click();
    await dialog.getByLabel('Barcode', { exact: true }).waitFor();
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
    await screenshot(page, 'scan-enter-barcode');
    await buttonNamed(dialog, 'Cancel').click();
    await typeIn(page, `  ${JACKPOT} `);
    await panel(page, 'Entered').waitFor();
    expect(await headings(page, 'Entered')).toEqual(['Sorry, this ticket is not a winner.', 'You can have another chance to win!']);
    await typeIn(page, `  ${scratchTicket} `);
    await panel(page, 'MaybeWinner').waitFor();
    await typeIn(page, 'LOTVR;1');
    await panel(page, 'InvalidBarcode').waitFor();
  });

  test('the ticket on show typed again is checked again after a log-in, and otherwise shown again as the same ticket', async () => {
    const page = await openScanTab(null);
    const sent = entryRequests(page);
    await typeIn(page, RETYPED);
    await panel(page, 'Entered').getByRole('heading', { name: 'You can have another chance to win!' }).waitFor();
    if (current === undefined) throw new Error('No page');
    await logInAsDemo(page, current.alerts);
    // Logged in now: the same ticket goes to the service again, which enters it.
    await typeIn(page, RETYPED);
    await panel(page, 'Entered')
      .getByRole('heading', { name: /^This ticket has been entered into: / })
      .waitFor();
    expect(sent).toHaveLength(2);
    // Nothing changed since: the panel comes again, saying it is the ticket just checked.
    await typeIn(page, RETYPED);
    await page.getByText(SAME_TICKET, { exact: true }).waitFor();
    await panel(page, 'Entered')
      .getByRole('heading', { name: /^This ticket has been entered into: / })
      .waitFor();
    await shoot(page, 'scan-same-ticket');
    expect(sent).toHaveLength(2);
    // Another ticket's answer takes the word away.
    await typeIn(page, scratchTicket);
    await panel(page, 'MaybeWinner').waitFor();
    expect(await page.getByText(SAME_TICKET, { exact: true }).count()).toBe(0);
  });

  test('a ticket typed while another is being checked is checked once the first has its answer', async () => {
    const page = await openScanTab(null);
    const sent = entryRequests(page);
    await addFault(service, { route: 'jackpot-promo-entries', delayMs: 3000, times: 1 });
    await typeIn(page, JACKPOT);
    await waitUntil('the first ticket is sent', async () => sent.length === 1);
    await typeIn(page, scratchTicket);
    await panel(page, 'MaybeWinner').waitFor({ timeout: 20000 });
    expect(sent.map((url) => new URL(url).pathname.split('/').at(-2))).toEqual(['jackpot-promo-entries', 'second-chance-entries']);
  });

  test('the keyboard reaches Enter Barcode and submits a typed ticket', async () => {
    const page = await openScanTab(null);
    await page.getByText(/No camera was found/).waitFor();
    const control = buttonNamed(page, 'Enter Barcode');
    await waitUntil('Tab reaches Enter Barcode', async () => {
      await page.keyboard.press('Tab');
      return control.evaluate((element) => element === document.activeElement);
    });
    await page.keyboard.press('Enter');
    const field = page.getByRole('dialog', { name: 'Enter Barcode' }).getByLabel('Barcode', { exact: true });
    await field.waitFor();
    await field.focus();
    await page.keyboard.type(JACKPOT);
    await page.keyboard.press('Enter');
    await panel(page, 'Entered').waitFor();
  });

  test('the How to Scan dialog has no serious accessibility faults', async () => {
    const page = await openScanTab(null);
    await buttonNamed(page, 'How to Scan').click();
    const help = page.getByRole('dialog', { name: 'How to Scan' });
    await help.getByText('You need a strong internet connection to scan tickets.').waitFor();
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
    await screenshot(page, 'scan-how-to');
  });
});

const FAULTS: [what: string, fault: Omit<FaultRule, 'route'>][] = [
  ['a 500 answer', { status: 500, body: { detail: 'Server Error' } }],
  ['a 503 answer', { status: 503 }],
  ['a 429 answer with a JSON body', { status: 429, body: { detail: 'Slow down.' } }],
  ['a body that is not JSON', { nonJson: true }],
  ['a dropped connection', { drop: true }],
  ['an answer slower than the time-out', { delayMs: 21000 }],
];

/** A ticket of each kind: the endpoint it goes to and the panel its honest answer shows. */
const TICKETS = {
  jackpot: { route: 'jackpot-promo-entries', answered: 'Entered', barcode: () => JACKPOT },
  scratch: { route: 'second-chance-entries', answered: 'MaybeWinner', barcode: () => scratchTicket },
} as const;

type TicketKind = keyof typeof TICKETS;

/** Answers that read as a result but come with a failure, or carry nothing to show. */
const MISLEADING: [what: string, kind: TicketKind, fault: Omit<FaultRule, 'route'>][] = [
  ['a 200 answer without a status', 'scratch', { status: 200, body: {} }],
  ['a 500 answer naming a non-winner', 'scratch', { status: 500, body: { status: 'loser_ineligible' } }],
  ['a 503 answer naming a winner', 'scratch', { status: 503, body: { status: 'maybe_winner' } }],
  [
    'a 500 answer with an anonymous result',
    'jackpot',
    { status: 500, body: { type: 'AnonymousScanResult', drawing_status: { type: 'AllDrawn', winner: false } } },
  ],
];

const CASES: [what: string, kind: TicketKind, fault: Omit<FaultRule, 'route'>][] = [
  ...FAULTS.flatMap(([what, fault]) =>
    (['jackpot', 'scratch'] as const).map((kind) => [what, kind, fault] as [string, TicketKind, typeof fault]),
  ),
  ...MISLEADING,
];

test.each(CASES)(
  'with %s to a %s ticket the panel says the ticket cannot be checked, clears after five seconds, and the ticket is read again',
  async (_what, kind, fault) => {
    const ticket = TICKETS[kind];
    // Every request while the fault lasts: a browser sends a request again by itself when its kept-alive
    // connection drops.
    await addFault(service, { route: ticket.route, ...fault });
    const page = await openScanTab({ kind: 'pdf417', text: ticket.barcode() });
    await panel(page, 'Error').waitFor({ timeout: 40000 });
    const shownAt = Date.now();
    expect(await headings(page, 'Error')).toEqual(['There was an error checking this ticket.']);
    if (kind === 'jackpot') await shoot(page, 'scan-error');
    await fetch(`${service.url}/__faults`, { method: 'DELETE' });
    // Once the Error has cleared, the same ticket is read again and answered.
    await panel(page, ticket.answered).waitFor({ timeout: 30000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4500);
  },
  70000,
);
