import type { BrowserContext, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForLoaded, waitForStill } from './helpers/app';
import { alertText, recordAlerts, type AlertRecorder } from './helpers/alerts';
import { seriousViolations } from './helpers/axe';
import { closeBanners } from './helpers/banners';
import { launchBrowser, newPhonePage, screenshot } from './helpers/browser';
import { startService, type RunningService } from './helpers/service';
import { addFault } from './helpers/serviceControl';

// My Tickets in the browser: tickets typed on the Scan tab are kept on the device, listed after a
// reload, and deleted one by one or all at once.

// A Quasar ticket, not a winner, some of its drawings still to come (digits 19 and 20).
const LOSER = 'LOTVR:11000000000000004213';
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

async function openApp(): Promise<Page> {
  const { context, page } = await newPhonePage(await browser);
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
