import type { Locator, Page } from 'playwright-core';

import { buttonNamed, startOnTabs, waitForLoaded, waitForStill, waitForValue, waitUntil } from './helpers/app';
import { alertText } from './helpers/alerts';
import { BANNERS, seriousViolations } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { addFault } from './helpers/serviceControl';

// The Scratch tab against the reference service: the list, its search, filters and sort, a game's
// details, a failed load, and what a reload keeps.
const app = withHarness({ faults: true });

interface SeededGame {
  id: number;
  name: string;
  last_day_to_claim: string | null;
  game: {
    ticket_price: string;
    total_top_prizes: number;
    claimed_top_prizes: number;
    eligible_drawings: unknown[];
    prizes: { prize_amount: string; winning_tickets: number }[];
  };
}

/** The games the service sends the app, in its order. */
async function seededGames(): Promise<SeededGame[]> {
  const root = (await (await fetch(`${app.service.url}/production/api/v1/`)).json()) as Record<string, string>;
  const address = root['scratch-pulses'];
  if (address === undefined) throw new Error('The service names no scratch-pulses endpoint');
  return (await (await fetch(address)).json()) as SeededGame[];
}

const LOAD_FAILURE = alertText('Unable to load Scratch Games', 'Please try again later.');
const countLine = (page: Page) => page.getByText(/Scratch Games?\. $/);
const summary = (page: Page, text: string) => page.getByTestId('scratch-filter-summary').getByText(text, { exact: true });
/** The cards drawn now, from the top of the list (rows far below are not drawn at all). */
const cards = (page: Page): Locator => page.locator('[data-testid^="scratch-game-"][role="button"]');
const cardNames = async (page: Page, count: number): Promise<string[]> =>
  (await cards(page).evaluateAll((found, n) => found.slice(0, n).map((card) => card.getAttribute('aria-label') ?? ''), count)).map(
    // A card's name starts with its game's name (the seeded names hold no comma).
    (label) => label.split(', ')[0] ?? '',
  );
const remaining = (game: SeededGame) => game.game.total_top_prizes - game.game.claimed_top_prizes;

async function openScratch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Scratch', exact: true }).click();
  await page.getByRole('heading', { name: 'Scratch Games', exact: true }).waitFor();
}

async function waitForCount(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

/** Opens the filter form, sets what `set` sets, and sends it with "Update". */
async function filterWith(page: Page, set: (page: Page) => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: /^(Filter|Update Filters)$/i }).click();
  const title = page.getByRole('heading', { name: 'Filter Games', exact: true });
  await title.waitFor();
  await set(page);
  await buttonNamed(page, 'Update').click();
  await title.waitFor({ state: 'detached' });
}

async function search(page: Page, text: string): Promise<void> {
  await page.getByLabel('Search', { exact: true }).fill(text);
}

describe('with the games loaded', () => {
  let games: SeededGame[] = [];
  beforeAll(async () => {
    games = await seededGames();
  });
  beforeEach(async () => {
    await startOnTabs(app.page, app.service.url);
    await openScratch(app.page);
    await waitForCount(app.page, `${games.length} Scratch Games. `);
  });

  test('the list shows the seeded games, most remaining top prizes first', async () => {
    const { page } = app;
    const most = Math.max(...games.map(remaining));
    const first = games.find((game) => remaining(game) === most);
    await summary(page, 'Showing All Games').waitFor();
    expect((await cardNames(page, 1))[0]).toBe(first?.name);
    // The service's banners lie over the bottom of the list until closed.
    const closeBanner = page.getByRole('button', { name: /^Close / });
    await closeBanner.first().waitFor();
    const names = await closeBanner.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
    for (const name of names) {
      const button = page.getByRole('button', { name, exact: true });
      await button.click();
      await button.waitFor({ state: 'detached' });
    }
    await waitForStill(countLine(page), 'the count line');
    await screenshot(page, 'scratch-list');
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  });

  test('a search with blanks and capitals finds the games the plain word finds', async () => {
    const { page } = app;
    const word = 'frosty';
    const expected = games.filter((game) => game.name.toLowerCase().includes(word)).length;
    expect(expected).toBeGreaterThan(1);
    const seen: [string, string[]][] = [];
    for (const typed of [word, ` ${word.toUpperCase()} `]) {
      await search(page, typed);
      await waitForCount(page, `${expected} Matching Scratch Games. `);
      seen.push([typed, await cardNames(page, expected)]);
    }
    const [plain, shouted] = seen;
    expect(shouted?.[1]).toEqual(plain?.[1]);
    expect(plain?.[1].every((name) => name.toLowerCase().includes(word))).toBe(true);
    // Only the search narrows: the filters still show everything.
    await summary(page, 'Showing All Games').waitFor();
    await buttonNamed(page, 'Filter').waitFor();
    await waitForStill(page.getByLabel('Search', { exact: true }), 'the search field');
    await screenshot(page, 'scratch-search');
    await search(page, 'no game has a name like this');
    await waitForCount(page, 'No Matching Scratch Games. ');
  });

  const inDays = (days: number) => (game: SeededGame) =>
    game.last_day_to_claim !== null && Date.parse(game.last_day_to_claim) + 86400000 < Date.now() + days * 86400000;

  test.each<[what: string, set: (page: Page) => Promise<void>, description: string, keeps: (game: SeededGame) => boolean]>([
    [
      'second chance',
      (page) => page.getByRole('switch', { name: 'Only Show 2nd-Chance Eligible' }).click(),
      '2nd-Chance Eligible',
      (game) => game.game.eligible_drawings.length > 0,
    ],
    [
      'top prizes',
      (page) => page.getByRole('switch', { name: 'Only Show if Top Prizes Remain' }).click(),
      'Top Prizes Remain',
      (game) => remaining(game) > 0,
    ],
    [
      'price',
      async (page) => {
        await page.getByLabel('Ticket Price', { exact: true }).selectOption({ label: '$5' });
      },
      '$5',
      (game) => game.game.ticket_price === '5.00',
    ],
    [
      'days to claim',
      async (page) => {
        await page.getByLabel('Last Day to Claim', { exact: true }).selectOption({ label: 'Next 90 Days' });
      },
      'Last Day to Claim: Next 90 Days',
      inDays(90),
    ],
  ])('the %s filter narrows the list, and its summary and button say so', async (what, set, description, keeps) => {
    const { page } = app;
    const expected = games.filter(keeps).length;
    expect(expected).toBeGreaterThan(0);
    expect(expected).toBeLessThan(games.length);
    await filterWith(page, set);
    await summary(page, description).waitFor();
    await buttonNamed(page, 'Update Filters').waitFor();
    await waitForCount(page, `${expected} Matching Scratch Game${expected === 1 ? '' : 's'}. `);
    await screenshot(page, `scratch-filtered-${what.replace(/ /g, '-')}`);
  });

  test('filters add up in the summary, and setting them back shows all games again', async () => {
    const { page } = app;
    const secondChance = (p: Page) => p.getByRole('switch', { name: 'Only Show 2nd-Chance Eligible' }).click();
    await filterWith(page, async (p) => {
      await secondChance(p);
      await p.getByLabel('Ticket Price', { exact: true }).selectOption({ label: '$5' });
    });
    await summary(page, '2nd-Chance Eligible • $5').waitFor();
    await filterWith(page, async (p) => {
      await secondChance(p);
      await p.getByLabel('Ticket Price', { exact: true }).selectOption({ label: 'Any' });
    });
    await summary(page, 'Showing All Games').waitFor();
    await buttonNamed(page, 'Filter').waitFor();
    await waitForCount(page, `${games.length} Scratch Games. `);
  });

  test('the filter form has no serious accessibility faults', async () => {
    const { page } = app;
    await buttonNamed(page, 'Filter').click();
    const title = page.getByRole('heading', { name: 'Filter Games', exact: true });
    await title.waitFor();
    await waitForStill(title, 'the filter form');
    // "Update" waits for a change.
    await expect(buttonNamed(page, 'Update').getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByRole('switch', { name: 'Only Show if Top Prizes Remain' }).click();
    await waitUntil('"Update" is enabled', async () => (await buttonNamed(page, 'Update').getAttribute('aria-disabled')) !== 'true');
    await screenshot(page, 'scratch-filters');
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  });

  test('sorting by lowest price puts the cheapest cards first and goes back to the top', async () => {
    const { page } = app;
    const cheapest = games.filter((game) => Number(game.game.ticket_price) === 1).map((game) => game.name);
    // Down the list first, so that the sort has to bring the top back.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await waitUntil(
      'the list has scrolled',
      async () => !(await cards(page).first().isVisible()) || (await cards(page).first().boundingBox())!.y < 0,
    );
    await buttonNamed(page, 'Sort').click();
    await page.getByRole('radio', { name: 'Lowest Ticket Price', exact: true }).click();
    await buttonNamed(page, 'Done').click();
    const wanted = JSON.stringify(cheapest.slice(0, 3));
    await waitUntil('the cheapest cards come first', async () => JSON.stringify(await cardNames(page, 3)) === wanted);
    const first = page.getByRole('button', { name: `${cheapest[0]}, $1 ticket, ` });
    await waitUntil('the first card is back in sight', async () => {
      const box = await first.boundingBox();
      return box !== null && box.y > 0 && box.y < 400;
    });
  });

  test('new orders and filters leave the list drawing the rows around its top, not the whole list', async () => {
    const { page } = app;
    const topPrizes = (p: Page) => p.getByRole('switch', { name: 'Only Show if Top Prizes Remain' }).click();
    const withPrizes = games.filter((game) => remaining(game) > 0).length;
    const drawnReach: { order: string; drawn: number; reach: number }[] = [];
    // The cards kept from one order to the next change places; both orders twice, as a player would.
    for (const order of ['Highest Ticket Price', 'Lowest Ticket Price', 'Highest Ticket Price', 'Lowest Ticket Price']) {
      await filterWith(page, topPrizes);
      await waitForCount(page, `${withPrizes} Matching Scratch Games. `);
      await buttonNamed(page, 'Sort').click();
      await page.getByRole('radio', { name: order, exact: true }).click();
      await buttonNamed(page, 'Done').click();
      await filterWith(page, topPrizes);
      await waitForCount(page, `${games.length} Scratch Games. `);
      // The list adds rows a batch at a time: read it once three reads in a row agree.
      const seen: string[] = [];
      await waitUntil('the list stops adding cards', async () => {
        seen.push(String(await cards(page).count()));
        const last = seen.slice(-3);
        return last.length === 3 && last.every((count) => count === last[0]);
      });
      // How far below the top of the list the last drawn card starts, in list heights.
      const reach = await cards(page).evaluateAll((found) => {
        const last = found.at(-1);
        let list = last?.parentElement ?? null;
        while (list !== null && list.scrollHeight <= list.clientHeight) list = list.parentElement;
        if (last === undefined || list === null) return Number.NaN;
        return (last.getBoundingClientRect().top - list.getBoundingClientRect().top) / list.clientHeight;
      });
      drawnReach.push({ order, drawn: await cards(page).count(), reach });
    }
    // The list stands at its top and draws two list heights beyond the one in view; a card that
    // starts further down was drawn for nothing.
    expect(drawnReach.filter(({ reach }) => !(reach < 3))).toEqual([]);
  });

  test('a card opens its game: the prize table, the picture and the drawings', async () => {
    const { page } = app;
    const game = games.find((each) => each.game.eligible_drawings.length > 0 && each.game.prizes.length > 0);
    if (game === undefined) throw new Error('No seeded game with drawings');
    await search(page, game.name);
    await page.getByRole('button', { name: new RegExp(`^${game.name}, `) }).click();
    await page.getByRole('heading', { name: game.name, exact: true }).waitFor();
    await page.getByRole('columnheader', { name: 'Winning Tickets' }).waitFor();
    await expect(page.getByRole('row').count()).resolves.toBe(game.game.prizes.length + 1);
    const picture = page.getByTestId('scratch-game-picture');
    await picture.waitFor();
    await waitForStill(picture, 'the picture');
    const box = await picture.boundingBox();
    // The service paints its ticket fronts taller than wide.
    expect(box !== null && box.height > box.width).toBe(true);
    await screenshot(page, 'scratch-detail');
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);

    await page.getByRole('tab', { name: '2nd Chance Drawings' }).click();
    await expect(page.getByText('Entry Deadline', { exact: true }).count()).resolves.toBe(game.game.eligible_drawings.length);
    await screenshot(page, 'scratch-drawings');
    expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
    await buttonNamed(page, 'Back to Games').click();
    await page.getByRole('heading', { name: 'Scratch Games', exact: true }).waitFor();
  });

  test('a reload keeps the tab but not the filters, which the app does not store', async () => {
    const { page } = app;
    await filterWith(page, (p) => p.getByRole('switch', { name: 'Only Show if Top Prizes Remain' }).click());
    await summary(page, 'Top Prizes Remain').waitFor();
    await page.reload();
    await waitForLoaded(page);
    await page.getByRole('heading', { name: 'Scratch Games', exact: true }).waitFor();
    await summary(page, 'Showing All Games').waitFor();
    await waitForCount(page, `${games.length} Scratch Games. `);
  });
});

describe('when the service fails', () => {
  beforeEach(() => startOnTabs(app.page, app.service.url));

  test('a failed load offers "Try Again", which loads the games once the fault is gone', async () => {
    const { page, alerts } = app;
    await addFault(app.service, { route: 'scratch-pulses', status: 503, times: 1 });
    alerts.pressNext('Try Again');
    await openScratch(page);
    await expect(alerts.next()).resolves.toBe(LOAD_FAILURE);
    await page.getByText(/^\d+ Scratch Games\. $/).waitFor();
  });

  test('"OK" only closes the alert: an empty list with a refresh button, which loads again', async () => {
    const { page, alerts } = app;
    await addFault(app.service, { route: 'scratch-pulses', status: 503, times: 1 });
    alerts.pressNext('OK');
    await openScratch(page);
    await expect(alerts.next()).resolves.toBe(LOAD_FAILURE);
    await waitForCount(page, 'No Scratch Games. ');
    await screenshot(page, 'scratch-load-failed');
    await buttonNamed(page, 'Pull down to reload').click();
    await page.getByText(/^\d+ Scratch Games\. $/).waitFor();
    expect(alerts.shown).toEqual([LOAD_FAILURE]);
  });

  test('until the first answer the count line shows the spinner, never "No Scratch Games."', async () => {
    const { page } = app;
    await addFault(app.service, { route: 'scratch-pulses', delayMs: 3000, times: 1 });
    // Whether the page ever drew "No Scratch Games." (the text before the first answer, on a phone without the fix).
    await page.evaluate(() => {
      const seen = window as unknown as { saidNone: boolean };
      seen.saidNone = false;
      new MutationObserver(() => {
        if (document.body.innerText.includes('No Scratch Games.')) seen.saidNone = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await openScratch(page);
    // The list's spinner and the count line's.
    await waitForValue(() => page.getByRole('progressbar', { name: 'Loading' }).count(), 2);
    await page.getByText(/^\d+ Scratch Games\. $/).waitFor({ timeout: 20000 });
    await expect(page.evaluate(() => (window as unknown as { saidNone: boolean }).saidNone)).resolves.toBe(false);
  });
});
