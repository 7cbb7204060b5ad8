import type { Page } from 'playwright-core';

import { startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { closeBanners } from './helpers/banners';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault } from './helpers/serviceControl';
import { logInAsDemo } from './helpers/shell';
import { readStoredRecord } from './helpers/storage';

// The Bonus Draws section of My Lottery against the reference service, logged in as the demo account.
const app = withHarness({ faults: true });

interface Drawing {
  drawing_name?: string;
  name?: string;
  entry_deadline?: string | null;
  entry_time_range?: { upper: string | null };
  entry_count?: number;
}
interface Entry {
  virn?: string;
  confirmation_number: string;
  game: unknown;
}

async function start(): Promise<void> {
  await startOnTabs(app.page, app.service.url);
  await closeBanners(app.page);
  await logInAsDemo(app.page, app.alerts);
}

async function openSection(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My Lottery', exact: true }).click();
  await page.getByRole('tab', { name: 'Bonus Draws', exact: true }).click();
  await page.getByTestId('current-bonus-draws').waitFor();
}

async function token(): Promise<string> {
  const stored = await readStoredRecord(app.page);
  const authToken = (stored?.auth as { authToken?: string } | undefined)?.authToken;
  if (!authToken) throw new Error('not logged in');
  return authToken;
}

const API = () => `${app.service.url}/production/api/v1`;

async function serviceList<T>(path: string): Promise<T> {
  const answer = await fetch(`${API()}/${path}/`, { headers: { Authorization: `Token ${await token()}` } });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as T;
}

/** The drawings of both summaries as the screen should list them: by deadline as text, undated last. */
async function expectedDrawings(): Promise<{ name: string; count: number }[]> {
  const scratch = await serviceList<Drawing[]>('second-chance-summary');
  const jackpot = await serviceList<Drawing[]>('jackpot-promo-summary');
  const deadline = (item: Drawing) => item.entry_deadline ?? item.entry_time_range?.upper ?? null;
  const combined = [...scratch, ...jackpot].map((item, position) => ({ item, position, deadline: deadline(item) }));
  combined.sort((a, b) => {
    if ((a.deadline === null) !== (b.deadline === null)) return a.deadline === null ? 1 : -1;
    if (a.deadline !== null && b.deadline !== null && a.deadline !== b.deadline) return a.deadline < b.deadline ? -1 : 1;
    return a.position - b.position;
  });
  return combined.map(({ item }) => ({ name: item.drawing_name ?? item.name ?? '', count: item.entry_count ?? 0 }));
}

async function shownDrawings(page: Page): Promise<{ name: string; count: number }[]> {
  const rows = page.getByTestId('drawing-row');
  return rows.evaluateAll((elements) =>
    elements.map((element) => {
      const texts = Array.from(element.querySelectorAll('div[dir="auto"]'), (node) => node.textContent ?? '');
      return { name: texts[0] ?? '', count: Number(texts[texts.length - 1]) };
    }),
  );
}

test('the current draws of both kinds show by deadline with their entry counts; a row opens its details', async () => {
  await start();
  const { page } = app;
  await openSection(page);
  const expected = await expectedDrawings();
  expect(expected.length).toBeGreaterThan(1);
  await waitForValue(() => shownDrawings(page), expected);
  await page.getByText('Scratch Bonus Draw', { exact: true }).first().waitFor();
  await page.getByText('Jackpot Bonus Draw', { exact: true }).first().waitFor();
  await waitForStill(page.getByTestId('current-bonus-draws'), 'the drawings');
  await screenshot(page, 'bonus-draws-current');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await page.getByTestId('drawing-row').first().click();
  const details = page.getByRole('dialog', { name: expected[0]?.name });
  await details.getByText('Begin Accepting Entries', { exact: true }).waitFor();
  await details.getByText('Drawing Date', { exact: true }).waitFor();
  await waitForStill(details, 'the details');
  await screenshot(page, 'bonus-draws-details');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await details.getByRole('button', { name: /^Done$/i }).click();
  await details.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: /^Find out more about Bonus Draws$/i }).click();
  const about = page.getByTestId('about-bonus-draws');
  await about.getByRole('heading', { name: 'Jackpot Bonus Draws' }).waitFor();
  await about.getByRole('heading', { name: 'Scratch Bonus Draws' }).waitFor();
  await waitForStill(about, 'the about page');
  await screenshot(page, 'bonus-draws-about');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

test("the demo account's 17 past entries show in their two tabs, each with its eligible drawings", async () => {
  await start();
  const { page } = app;
  await openSection(page);
  const scratch = (await serviceList<{ results: Entry[] }>('second-chance-entries')).results;
  const jackpot = (await serviceList<{ results: Entry[] }>('jackpot-promo-entries')).results;
  expect(scratch.length + jackpot.length).toBe(17);

  await page.getByRole('button', { name: /^View My Past Entries$/i }).click();
  const entries = page.getByTestId('past-entries');
  const cards = page.getByTestId('entry-card');
  await waitForValue(() => cards.count(), scratch.length);
  for (const entry of scratch) await entries.getByText(entry.virn ?? '', { exact: true }).waitFor();
  await waitForStill(entries, 'the scratch entries');
  await screenshot(page, 'bonus-draws-entries-scratch');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

  await cards
    .first()
    .getByRole('button', { name: /^Eligible drawings of / })
    .click();
  await expect(app.alerts.next()).resolves.toMatch(/^Eligible Drawings\n\n(Not eligible for any current drawings|\n.+\nEntry Deadline: )/);

  await entries.getByRole('tab', { name: 'Jackpot' }).click();
  await waitForValue(() => cards.count(), jackpot.length);
  for (const entry of jackpot) await entries.getByText(entry.confirmation_number, { exact: true }).waitFor();
  await waitForStill(entries, 'the jackpot entries');
  await screenshot(page, 'bonus-draws-entries-jackpot');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
});

test('tickets typed on the Scan tab while logged in show in the past entries and count in the current draws', async () => {
  await start();
  const { page } = app;
  const before = await expectedDrawings();
  const pulses = await fetch(`${API()}/scratch-pulses/`).then(
    (answer) => answer.json() as Promise<{ id: number; game: { eligible_drawings: unknown[] } }[]>,
  );
  const game = pulses.find((candidate) => candidate.game.eligible_drawings.length > 0);
  if (game === undefined) throw new Error('no scratch game takes entries');
  const scratchTicket = `${game.id}${'7'.repeat(21)}4`;
  const jackpotTicket = `LOTVR:20${'7'.repeat(16)}07`;

  await page.getByRole('tab', { name: 'Scan', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Enter Barcode' });
  /** Types a ticket's barcode and gives the service's answer to it. */
  const typeIn = async (barcode: string, endpoint: string): Promise<Record<string, unknown>> => {
    await page.getByRole('button', { name: /^Enter Barcode$/i }).click();
    await dialog.getByLabel('Barcode', { exact: true }).fill(barcode);
    const answer = page.waitForResponse((response) => response.url().includes(`/${endpoint}/`) && response.request().method() === 'POST');
    await page.getByRole('button', { name: /^Check Ticket$/i }).click();
    await dialog.waitFor({ state: 'detached' });
    return (await (await answer).json()) as Record<string, unknown>;
  };
  const scratchAnswer = await typeIn(scratchTicket, 'second-chance-entries');
  const jackpotAnswer = await typeIn(jackpotTicket, 'jackpot-promo-entries');
  const jackpotConfirmation = (jackpotAnswer.entry_status as { confirmation_number: string }).confirmation_number;
  expect(typeof scratchAnswer.confirmation_number).toBe('string');

  await openSection(page);
  const after = await expectedDrawings();
  const total = (list: { count: number }[]) => list.reduce((sum, { count }) => sum + count, 0);
  expect(total(after)).toBeGreaterThan(total(before));
  await waitForValue(() => shownDrawings(page), after);

  await page.getByRole('button', { name: /^View My Past Entries$/i }).click();
  const entries = page.getByTestId('past-entries');
  await entries.getByText(scratchTicket.slice(3), { exact: true }).waitFor();
  await entries.getByText(String(scratchAnswer.confirmation_number), { exact: true }).waitFor();
  await entries.getByRole('tab', { name: 'Jackpot' }).click();
  await entries.getByText(jackpotConfirmation, { exact: true }).waitFor();
});

describe('failures at the service', () => {
  test.each([
    ['the scratch summary', 'second-chance-summary'],
    ['the jackpot summary', 'jackpot-promo-summary'],
  ])('%s failing shows "Unable to load some drawings" with the service\'s text and no list', async (_label, route) => {
    await start();
    await addFault(app.service, { route, status: 503, times: 1 });
    await openSection(app.page);
    // The failure's message is the service's reason phrase.
    await expect(app.alerts.next()).resolves.toBe(alertText('Unable to load some drawings', 'Service Unavailable'));
    await app.page.getByTestId('current-bonus-draws').getByLabel('Loading').waitFor();
    await expect(app.page.getByTestId('drawing-row').count()).resolves.toBe(0);
  });
});
