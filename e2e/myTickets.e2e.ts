import type { BrowserContext, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForLoaded, waitForStill, waitForValue } from './helpers/app';
import { alertText, recordAlerts, type AlertRecorder } from './helpers/alerts';
import { seriousViolations } from './helpers/axe';
import { closeBanners } from './helpers/banners';
import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';
import { focused } from './helpers/focus';
import { recordLiveRegions, spokenSoFar } from './helpers/liveRegions';
import { addFault } from './helpers/serviceControl';
import { leaveAndReturn } from './helpers/visibility';

// My Tickets in the browser: tickets typed on the Scan tab are kept on the device, listed after a
// reload, deleted one by one or all at once, checked again once their drawing is held, and their
// prize's last day to claim brought to mind.

// A Quasar ticket, not a winner, some of its drawings still to come (digits 19 and 20).
const LOSER = 'LOTVR:11000000000000004213';
// A Galaxis ticket, not a winner, some of its drawings still to come: its drawing is held in a test.
const GALAXIS_LOSER = 'LOTVR:21000000000000005213';
// An Everwin ticket that wins once its drawings are held: its drawing is held with a last day to claim.
const EVERWIN_WINNER = 'LOTVR:31000000000000005211';
// Its check fails: the service answers it with a fault.
const FAILED = 'LOTVR:11000000000000006213';

let service: RunningService;
let scratchWinner: string;
let scratchGameName: string;
const browser = launchBrowser();
let current: { context: BrowserContext; page: Page; alerts: AlertRecorder; errors: string[] } | undefined;

/** A winning ticket of the first scratch game the service sells, with that game's name. */
async function winningScratchTicket(url: string): Promise<[string, string]> {
  const root = (await (await fetch(`${url}/production/api/v1/`)).json()) as Record<string, string>;
  const games = (await (await fetch(root['scratch-pulses']!)).json()) as
    { id: number; name: string }[] | { results: { id: number; name: string }[] };
  const first = (Array.isArray(games) ? games : games.results)[0]!;
  return [`${String(first.id).padStart(3, '0')}${'2'.repeat(21)}1`, first.name];
}

beforeAll(async () => {
  service = await startService({ faults: true, testRoutes: true });
  [scratchWinner, scratchGameName] = await winningScratchTicket(service.url);
});

afterEach(async () => {
  await fetch(`${service.url}/__faults`, { method: 'DELETE' });
  const ended = current;
  current = undefined;
  await ended?.context.close();
  expect(ended?.errors).toEqual([]);
});

afterAll(async () => {
  await (await browser).close();
  await service?.close();
});

interface ListedGame {
  id: number;
  name: string;
  last_day_to_claim: string | null;
}

/** The scratch games the service sells. */
async function scratchGames(url: string): Promise<ListedGame[]> {
  const root = (await (await fetch(`${url}/production/api/v1/`)).json()) as Record<string, string>;
  const games = (await (await fetch(root['scratch-pulses']!)).json()) as ListedGame[] | { results: ListedGame[] };
  return Array.isArray(games) ? games : games.results;
}

/** Holds a jackpot game's next drawing now, through the service's test route. */
async function holdDrawing(game: string, endDate?: string): Promise<void> {
  const answer = await fetch(`${service.url}/__test/production/held-drawings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ game, ...(endDate !== undefined && { end_date: endDate }) }),
  });
  if (!answer.ok) throw new Error(`Holding a drawing answered ${answer.status}: ${await answer.text()}`);
}

const DAY_MS = 86_400_000;
const isoDay = (at: number) => new Date(at).toISOString().slice(0, 10);

async function openApp({ listen = false } = {}): Promise<Page> {
  const { context, page } = await newPhonePage(await browser);
  if (listen) await recordLiveRegions(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  current = { context, page, alerts: recordAlerts(page), errors };
  await startOnTabs(page, service.url);
  await closeBanners(page);
  return page;
}

async function typeIn(page: Page, barcode: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Enter Barcode' });
  await buttonNamed(page, 'Enter Barcode').click();
  await dialog.getByLabel('Barcode', { exact: true }).fill(barcode);
  await buttonNamed(dialog, 'Check Ticket').click();
  await dialog.waitFor({ state: 'detached' });
}

const panelHeading = (page: Page, name: string) => page.getByTestId('scan-status-panel').getByRole('heading', { name, exact: true });

const row = (page: Page, name: RegExp) => page.getByRole('button', { name }).and(page.locator('[data-testid^="ticket "]'));

test('checked tickets are kept across a reload, listed by group, deleted and cleared', async () => {
  const page = await openApp();
  await typeIn(page, scratchWinner);
  await panelHeading(page, 'WOO HOO! You may be a winner!').waitFor();
  await typeIn(page, LOSER);
  await page.getByTestId('scan-status-panel').getByText('This ticket has drawings that have not occurred.').waitFor();
  await addFault(service, { route: 'jackpot-promo-entries', status: 500, body: { detail: 'down' }, times: 1 });
  await typeIn(page, FAILED);
  await panelHeading(page, 'There was an error checking this ticket.').waitFor();
  await page.getByRole('button', { name: 'My Tickets, 3 tickets' }).waitFor();
  await screenshot(page, 'my-tickets-scan-button');

  // The list is on the device: a reload finds it.
  await page.reload();
  await waitForLoaded(page);
  await page.getByRole('button', { name: 'My Tickets, 3 tickets' }).click();
  const list = page.getByTestId('my-tickets');
  await list.getByRole('heading', { name: 'Winners' }).waitFor();
  expect(await list.getByRole('heading').allInnerTexts()).toEqual(['Still to be drawn', 'Winners']);
  const labels = await page.locator('[data-testid^="ticket "]').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  expect(labels).toEqual([
    expect.stringMatching(/^Jackpot ticket, Tried \d+\/\d+\/\d{4}, Not checked yet\.$/),
    expect.stringMatching(/^Quasar, Checked .*, Sorry, this ticket is not a winner\. Drawings still to come\.$/),
    expect.stringMatching(
      new RegExp(`^${scratchGameName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, Checked .*, WOO HOO! You may be a winner!$`),
    ),
  ]);
  expect(await seriousViolations(page)).toEqual([]);
  await screenshot(page, 'my-tickets-list');

  // A row shows the panel it got.
  await row(page, /^Quasar, /).click();
  const ticket = page.getByTestId('kept-ticket');
  await ticket.getByText('This ticket has drawings that have not occurred.').waitFor();
  await buttonNamed(ticket, 'Check Again').waitFor();
  await waitForStill(ticket, 'the ticket screen');
  await screenshot(page, 'my-tickets-ticket');
  await page.getByRole('button', { name: /^Back/ }).click();
  await list.getByRole('heading', { name: 'Winners' }).waitFor();

  await page.getByRole('button', { name: /^Delete Quasar, / }).click();
  await row(page, /^Quasar, /).waitFor({ state: 'detached' });
  expect(await page.locator('[data-testid^="ticket "]').count()).toBe(2);

  // Clear All asks first: cancelled, nothing goes; confirmed, everything does.
  const alerts = current!.alerts;
  alerts.dismissNext();
  await buttonNamed(page, 'Clear All').click();
  expect(await alerts.next()).toBe(alertText('Clear All', 'Remove every ticket from My Tickets?'));
  expect(await page.locator('[data-testid^="ticket "]').count()).toBe(2);
  await buttonNamed(page, 'Clear All').click();
  await alerts.next();
  await page.getByText('No tickets yet. Every ticket you scan or enter is kept here.').waitFor();
  // The app comes back where it was, on the list, still empty.
  await page.reload();
  await waitForLoaded(page);
  await page.getByText('No tickets yet. Every ticket you scan or enter is kept here.').waitFor();
});

const notice = (page: Page, header: string) =>
  page.getByRole('alert').filter({ has: page.getByRole('heading', { name: header, exact: true }) });

/** The banner is reached with the keyboard alone, its buttons named with it. */
async function tabToBanner(page: Page, header: string): Promise<void> {
  await page.locator('body').focus();
  await waitForValue(
    async () => {
      await page.keyboard.press('Tab');
      return focused(page);
    },
    (now) => now.toLowerCase() === `button close ${header}`.toLowerCase(),
    20000,
  );
}

test('a ticket with drawings to come is checked again once its drawing is held, and a banner says its new outcome', async () => {
  const page = await openApp({ listen: true });
  await typeIn(page, GALAXIS_LOSER);
  await page.getByTestId('scan-status-panel').getByText('This ticket has drawings that have not occurred.').waitFor();
  await holdDrawing('galaxis');

  // Days later, as the player comes back to the app, the drawing that was next has passed.
  await page.clock.setSystemTime(Date.now() + 8 * DAY_MS);
  await leaveAndReturn(page);
  const header = 'Galaxis: ticket checked again';
  const banner = notice(page, header);
  await banner.getByText('Its drawings have been held. Sorry, this ticket is not a winner.', { exact: true }).waitFor();
  // A screen reader is told; the keyboard reaches it.
  await waitForValue(async () => (await spokenSoFar(page)).some((said) => said.includes(header)), true);
  await tabToBanner(page, header);
  await screenshot(page, 'my-tickets-recheck-banner');
  expect(await seriousViolations(page)).toEqual([]);

  // Its button opens the ticket, checked again, and the banner goes.
  await page.getByRole('button', { name: `View Ticket: ${header}` }).click();
  const ticket = page.getByTestId('kept-ticket');
  await ticket.getByRole('heading', { name: 'Galaxis' }).waitFor();
  await banner.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Back/ }).click();
  await row(page, /^Galaxis, Checked .*, Sorry, this ticket is not a winner\.$/).waitFor();
  await waitForStill(page.getByTestId('my-tickets'), 'the list');
  await screenshot(page, 'my-tickets-list-rechecked');
});

test("a jackpot ticket that wins at its held drawing is reminded of that drawing's last day to claim", async () => {
  const page = await openApp();
  await typeIn(page, EVERWIN_WINNER);
  await page.getByTestId('scan-status-panel').getByText('This ticket has drawings that have not occurred.').waitFor();
  // Held now, claimed until 12 days from now; the player comes back 8 days later.
  const lastDay = isoDay(Date.now() + 12 * DAY_MS);
  await holdDrawing('everwin', lastDay);
  await page.clock.setSystemTime(Date.now() + 8 * DAY_MS);
  await leaveAndReturn(page);

  await notice(page, 'Everwin: ticket checked again')
    .getByText('Its drawings have been held. WOO HOO! You may be a winner!', { exact: true })
    .waitFor();
  const [year, month, day] = lastDay.split('-').map(Number);
  const shown = `${month}/${day}/${year}`;
  await notice(page, 'Everwin: claim your prize')
    .getByText(new RegExp(`^Last day to claim: ${shown} \\(\\d days left\\)\\.$`))
    .waitFor();
  await waitForStill(page.getByTestId('banner-alerts'), 'the banners');
  await screenshot(page, 'my-tickets-jackpot-claim-banners');

  await page.getByRole('button', { name: 'My Tickets, 1 ticket' }).click();
  await row(page, new RegExp(`^Everwin, Checked .*, WOO HOO! You may be a winner! Last day to claim: ${shown} `)).waitFor();
});

test("a winning scratch ticket is reminded of its game's last day to claim, within 7 days", async () => {
  const today = isoDay(Date.now());
  const inAWeek = isoDay(Date.now() + 6 * DAY_MS);
  const ending = (await scratchGames(service.url)).find(
    (game) => game.last_day_to_claim !== null && game.last_day_to_claim >= today && game.last_day_to_claim <= inAWeek,
  );
  if (ending === undefined) throw new Error(`The service sells no scratch game whose last day to claim is within a week of ${today}`);
  const winner = `${String(ending.id).padStart(3, '0')}${'3'.repeat(21)}1`;

  const page = await openApp({ listen: true });
  await typeIn(page, winner);
  await panelHeading(page, 'WOO HOO! You may be a winner!').waitFor();
  await leaveAndReturn(page);
  const header = `${ending.name}: claim your prize`;
  const banner = notice(page, header);
  await banner.getByText(/^Last day to claim: \d+\/\d+\/\d{4} \(\d days? left\)\.$/).waitFor();
  await waitForValue(async () => (await spokenSoFar(page)).some((said) => said.includes(header)), true);
  await tabToBanner(page, header);
  await screenshot(page, 'my-tickets-claim-banner');

  // Closed, it is given once: a reload does not give it again.
  await page.getByRole('button', { name: `Close ${header}` }).click();
  await banner.waitFor({ state: 'detached' });
  await page.reload();
  await waitForLoaded(page);
  await buttonNamed(page, 'Enter Barcode').waitFor();
  await page.getByRole('button', { name: 'My Tickets, 1 ticket' }).click();
  await row(page, new RegExp(`Last day to claim: .* left\\)\\.$`)).waitFor();
  expect(await notice(page, header).count()).toBe(0);
  await waitForStill(page.getByTestId('my-tickets'), 'the list');
  await screenshot(page, 'my-tickets-list-claim');
});
