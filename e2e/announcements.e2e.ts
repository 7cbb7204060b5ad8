import type { Browser, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForStill, waitForValue } from './helpers/app';
import { closeBanners } from './helpers/banners';
import { barcodeVideo, launchWithCamera } from './helpers/fakeCamera';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { recordLiveRegions, statusTextsInAccessibilityTree, spokenSoFar, timesSaid } from './helpers/liveRegions';
import { openRetailers } from './helpers/retailers';

// What a screen reader is told without moving its focus: a scan's answer, a check's outcome, a
// search that finds nothing, a ZIP search, a field's new error; and how a matched ball is read.
const app = withHarness();

const JACKPOT = 'LOTVR:11000000000000004213';
const NOT_A_WINNER = 'Sorry, this ticket is not a winner.';
const INVALID =
  "We're unable to validate this barcode. Scan the barcode on top of Jackpot game tickets or underneath the scratch-off coating for Scratch games.";

async function start(page: Page): Promise<void> {
  await recordLiveRegions(page);
  await startOnTabs(page, app.service.url);
  await closeBanners(page);
}

/** Waits until the live regions have said `text` `times` times. */
const saidTimes = (page: Page, text: string, times: number) => waitForValue(() => timesSaid(page, text), times);

test('each typed scan’s answer is said once, with its heading and first sentence, and again for a new answer', async () => {
  const { page } = app;
  await start(page);
  await page.getByText(/No camera was found/).waitFor();
  const dialog = page.getByRole('dialog', { name: 'Enter Barcode' });
  const typeIn = async (barcode: string, panel: string) => {
    await buttonNamed(page, 'Enter Barcode').click();
    await dialog.getByLabel('Barcode', { exact: true }).fill(barcode);
    await buttonNamed(dialog, 'Check Ticket').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId(`panel-${panel}`).waitFor();
  };
  await typeIn(JACKPOT, 'Entered');
  await saidTimes(page, NOT_A_WINNER, 1);
  // The words reach the screen reader: the live region's text is in the accessibility tree.
  await waitForValue(async () => (await statusTextsInAccessibilityTree(page)).includes(NOT_A_WINNER), true);
  await typeIn('LOTVR;1', 'InvalidBarcode');
  await saidTimes(page, INVALID, 1);
  // The same ticket again is a new answer with the same words.
  await typeIn(JACKPOT, 'Entered');
  await saidTimes(page, NOT_A_WINNER, 2);
  const spoken = await spokenSoFar(page);
  expect(spoken.filter((text) => text === NOT_A_WINNER || text === INVALID)).toEqual([NOT_A_WINNER, INVALID, NOT_A_WINNER]);
  // Nothing of the idle panel is said: it is no answer.
  expect(spoken.filter((text) => text.startsWith('Center the barcode'))).toEqual([]);
});

describe('with a camera showing a jackpot ticket', () => {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchWithCamera(await barcodeVideo('pdf417', JACKPOT));
  });
  afterAll(() => browser?.close());

  test('the answer to the ticket read is said once, and again when the ticket is read anew', async () => {
    if (browser === undefined) throw new Error('The browser did not start');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, permissions: ['camera'] });
    try {
      const page = await context.newPage();
      await start(page);
      await page.getByTestId('panel-Entered').waitFor({ timeout: 20000 });
      await saidTimes(page, NOT_A_WINNER, 1);
      // The Scan tab clears the answer, so the ticket still in view is read again: a new answer.
      await page.getByRole('tab', { name: /Scan/ }).click();
      await saidTimes(page, NOT_A_WINNER, 2);
    } finally {
      await context.close();
    }
  });
});

/** The service's latest drawing of a game. */
async function latestOf(game: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.service.url}/production/api/v1/${game}/`);
  const { results } = (await answer.json()) as { results: Record<string, unknown>[] };
  if (results[0] === undefined) throw new Error(`no drawing of ${game}`);
  return results[0];
}

test('a check’s outcome is said once; the matched balls are read as matched', async () => {
  const { page } = app;
  await start(page);
  await page.getByRole('tab', { name: 'Jackpot', exact: true }).click();
  const drawing = await latestOf('galaxis');
  const checker = page.getByTestId('numbers-checker galaxis');
  await checker.waitFor();
  const numbers = [1, 2, 3, 4, 5].map((i) => String(drawing[`number_${i}`]));
  for (const [i, value] of numbers.entries()) await checker.getByLabel(`Number ${i + 1}`, { exact: true }).fill(value);
  await checker.getByLabel('Galaxy Ball', { exact: true }).fill(String(drawing.galaxy_ball));
  await checker.getByRole('button', { name: /^check these numbers$/i }).click();
  const footer = page.getByTestId('results-footer');
  await footer.waitFor();
  const outcome = (await footer.getByText(/^You matched /).textContent()) ?? '';
  expect(outcome).toMatch(/^You matched (over )?\d+ drawings? in the past \d+ days!$/);
  await saidTimes(page, outcome, 1);

  // The latest drawing is the first card: every ball of the line is matched, and says so.
  const first = page.getByTestId('result-card').first();
  await first.getByText(/^6 Matches/).waitFor();
  const tree = (await first.ariaSnapshot()).replace(/ ,/g, ',');
  for (const number of [...numbers, String(drawing.galaxy_ball)]) expect(tree).toContain(` ${number}, matched`);
  // A matched ball differs by more than its colour: it wears a ring of its own.
  const rings = await first
    .getByText(`${numbers[0] ?? ''}, matched`, { exact: true })
    .evaluate((ball) => getComputedStyle(ball).borderTopWidth);
  expect(rings).toBe('2px');
  await waitForStill(page.getByTestId('game-results galaxis'), 'the results screen');
  await screenshot(page, 'results-matched-balls');
  expect(await timesSaid(page, outcome)).toBe(1);
});

test('a scratch search that leaves no game says so once', async () => {
  const { page } = app;
  await start(page);
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  const search = page.getByLabel('Search', { exact: true });
  await search.fill('no game has a name like this');
  await page.getByText('No Matching Scratch Games.', { exact: true }).waitFor();
  await saidTimes(page, 'No Matching Scratch Games.', 1);
  // Typing on while nothing matches tells nothing new.
  await search.press('End');
  await search.pressSequentially(' at all');
  await waitForValue(() => search.inputValue(), 'no game has a name like this at all');
  await search.fill('');
  await page.getByText(/^\d+ Scratch Games\. $/).waitFor();
  expect(await timesSaid(page, 'No Matching Scratch Games.')).toBe(1);
});

test('a ZIP search says what the map shows; a field’s error is said and describes its field', async () => {
  const { page } = app;
  await start(page);
  await openRetailers(page);
  const zip = page.getByLabel('Zip', { exact: true });
  await zip.fill('1234');
  await page.getByText('Enter a 5-digit US zip code.', { exact: true }).waitFor();
  await saidTimes(page, 'Enter a 5-digit US zip code.', 1);
  await expect(zip.getAttribute('aria-invalid')).resolves.toBe('true');
  await expect(
    zip.evaluate((input) =>
      input
        .getAttribute('aria-describedby')
        ?.split(' ')
        .map((id) => document.getElementById(id)?.textContent),
    ),
  ).resolves.toContain('Enter a 5-digit US zip code.');
  await zip.fill('80202');
  await buttonNamed(page, 'Update').click();
  await waitForValue(async () => (await spokenSoFar(page)).filter((text) => /^\d+ retailers? in zip code 80202\.$/.test(text)).length, 1);
  await expect(zip.getAttribute('aria-invalid')).resolves.toBe('false');
});
