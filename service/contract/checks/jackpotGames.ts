// The jackpot configuration and the six games' results: pages with an absolute `next`, the
// `start_date` filter, checked lines with their prizes, and the two daily Choose 3 drawings.
import assert from 'node:assert/strict';
import { Api, defaultFetch, toDateString } from '../../../src/api';
import type { Check } from '../check';
import { GAME_KEYS as GAMES, type GameKey as Game } from '../../src/gameKeys';
import { asList, asRecord, sameData } from './expect';

const RESULTS: Readonly<Record<Game, typeof Api.getQuasar>> = {
  quasar: Api.getQuasar,
  galaxis: Api.getGalaxis,
  everwin: Api.getEverwin,
  summit: Api.getSummit,
  fortune5: Api.getFortune5,
  choose3: Api.getChoose3,
};

type Drawing = Record<string, unknown>;
interface Page {
  results: Drawing[];
  next: string | null;
}

function asPage(data: unknown): Page {
  const page = asRecord(data, 'a results page');
  const next = page.next ?? null;
  assert.ok(next === null || (typeof next === 'string' && /^https?:\/\//.test(next)), `next ${String(next)} is not an absolute address`);
  return { results: asList(page.results, 'results').map((item) => asRecord(item, 'a drawing')), next };
}

async function results(apiRoot: string, game: Game, query: Record<string, unknown> = {}): Promise<Page> {
  return asPage((await RESULTS[game](apiRoot, null, query)).data);
}

/** The next page, fetched as the app does: the address unchanged, no token, no discovery. */
async function nextPage(page: Page): Promise<Page> {
  assert.ok(page.next, 'no next page');
  return asPage(await (await defaultFetch(page.next, { method: 'GET' })).json());
}

async function configuration(apiRoot: string): Promise<Record<string, Record<string, unknown>>> {
  const config = asRecord((await Api.getJackpotConfiguration(apiRoot)).data, 'the configuration');
  return Object.fromEntries(GAMES.map((game) => [game, asRecord(config[game], `${game}'s configuration`)]));
}

/** A drawing's main line, read the way the app reads it. */
function lineOf(drawing: Drawing, extraField: unknown): { numbers: number[]; extra: number | null } {
  const numbers: number[] = [];
  for (let index = 1; typeof drawing[`number_${index}`] === 'number'; index += 1) numbers.push(drawing[`number_${index}`] as number);
  const extra = typeof extraField === 'string' && typeof drawing[extraField] === 'number' ? (drawing[extraField] as number) : null;
  return { numbers, extra };
}

const daysAgo = (days: number) => toDateString(new Date(Date.now() - days * 86_400_000));
const area = 'jackpot games';

export const jackpotGameChecks: Check[] = [
  {
    area,
    name: 'the configuration has the six games with the fields the app reads',
    async run({ apiRoot }) {
      const config = await configuration(apiRoot);
      for (const game of GAMES) {
        const entry = config[game]!;
        assert.equal(typeof entry.label, 'string', `${game} label`);
        assert.ok(Number.isInteger(entry.balls) && (entry.balls as number) > 0, `${game} balls`);
        for (const range of ['historic_range', 'historic_extra_range']) {
          const [low, high] = asList(entry[range], `${game} ${range}`);
          assert.ok(typeof low === 'number' && typeof high === 'number' && low <= high, `${game} ${range}`);
        }
        assert.ok(entry.extra_field === null || typeof entry.extra_field === 'string', `${game} extra_field`);
      }
    },
  },
  {
    area,
    name: 'each game answers its most recent drawings first, with numbers in its range',
    async run({ apiRoot }) {
      const config = await configuration(apiRoot);
      for (const game of GAMES) {
        const { results: drawings } = await results(apiRoot, game);
        assert.ok(drawings.length > 0, `${game} has no drawings`);
        const dates = drawings.map((drawing) => String(drawing.draw_date));
        sameData(dates, [...dates].sort().reverse(), `${game} drawings are not most recent first`);
        const [low, high] = config[game]!.historic_range as [number, number];
        for (const drawing of drawings) {
          const { numbers } = lineOf(drawing, config[game]!.extra_field);
          assert.equal(numbers.length, config[game]!.balls, `${game} ${String(drawing.draw_date)} has ${numbers.length} numbers`);
          assert.ok(
            numbers.every((number) => number >= low && number <= high),
            `${game} numbers out of range`,
          );
        }
      }
    },
  },
  {
    area,
    name: 'start_date keeps the drawings from that day on, and the next page goes on where the first ended',
    async run({ apiRoot }) {
      const start = daysAgo(90);
      let page = await results(apiRoot, 'everwin', { start_date: start });
      const dates = page.results.map((drawing) => String(drawing.draw_date));
      assert.ok(page.next, 'ninety days of a daily game fit on one page');
      while (page.next) {
        page = await nextPage(page);
        dates.push(...page.results.map((drawing) => String(drawing.draw_date)));
      }
      assert.ok(
        dates.every((date) => date >= start),
        'a drawing before the start date',
      );
      assert.equal(new Set(dates).size, dates.length, 'a drawing came twice');
      sameData(dates, [...dates].sort().reverse(), 'the pages are not in date order');
      assert.ok(dates.length >= 85, `only ${dates.length} daily drawings in ninety days`);
    },
  },
  {
    area,
    name: 'a checked line brings only the drawings it hits, and the drawing it was taken from wins a prize',
    async run({ apiRoot }) {
      const config = await configuration(apiRoot);
      for (const game of ['galaxis', 'fortune5', 'everwin'] as const) {
        const [latest] = (await results(apiRoot, game, { start_date: daysAgo(14) })).results;
        assert.ok(latest, `${game} has no recent drawing`);
        const { numbers, extra } = lineOf(latest, config[game]!.extra_field);
        const checked = await results(apiRoot, game, { start_date: daysAgo(14), numbers, extra_ball: extra ?? undefined });
        for (const drawing of checked.results) {
          const line = lineOf(drawing, config[game]!.extra_field);
          assert.ok(
            line.numbers.some((number) => numbers.includes(number)) || (extra !== null && line.extra === extra),
            `${game} ${String(drawing.draw_date)} was not hit`,
          );
        }
        const same = checked.results.find((drawing) => drawing.draw_date === latest.draw_date);
        assert.ok(same, `${game}: the drawing the line was taken from is missing`);
        const prizes = asList(same.prizes, 'prizes').map((prize) => asRecord(prize, 'a prize'));
        assert.ok(prizes.length > 0, `${game}: its own line wins nothing`);
        assert.ok(
          prizes.every((prize) => Number(prize.amount) > 0 && typeof prize['prize-display'] === 'string'),
          `${game} prize fields`,
        );
      }
    },
  },
  {
    area,
    name: 'Choose 3 has a midday and an evening drawing on its latest day',
    async run({ apiRoot }) {
      const [first, second] = (await results(apiRoot, 'choose3')).results;
      assert.ok(first && second, 'fewer than two drawings');
      assert.equal(first.draw_date, second.draw_date);
      sameData([first.draw_type, second.draw_type].sort(), [10, 20]);
    },
  },
  {
    area,
    name: 'the full line of a drawing wins its jackpot, the amount of its results',
    needsTestRoutes: true,
    async run({ apiRoot }) {
      const [latest] = (await results(apiRoot, 'galaxis')).results;
      assert.ok(latest);
      const { numbers, extra } = lineOf(latest, 'galaxy_ball');
      const checked = await results(apiRoot, 'galaxis', { start_date: String(latest.draw_date), numbers, extra_ball: extra });
      const same = checked.results.find((drawing) => drawing.draw_date === latest.draw_date);
      const jackpot = asRecord(latest.results, 'the results').jackpot_prize;
      sameData(same?.prizes, [{ amount: jackpot, 'prize-display': 'Jackpot' }]);
    },
  },
];
