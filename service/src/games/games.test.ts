import { addDays, dayString } from '../dates';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';
import { JACKPOT_CONFIGURATION } from './config';
import { RESULTS_PAGE_SIZE } from './routes';
import { EXTRA_DRAWING_SINCE_DAYS, SEED_DAYS } from './seed';

type DrawingRecord = Record<string, unknown> & {
  draw_date: string;
  draw_type?: number;
  next_draw_date: string;
  results?: Record<string, string | number>;
  prizes: { amount: string; 'prize-display': string }[];
};
interface ResultsPage {
  results: DrawingRecord[];
  next: string | null;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const today = dayString(TEST_NOW);

async function page(game: GameKey, query: Record<string, string> = {}): Promise<ResultsPage> {
  const search = new URLSearchParams(query).toString();
  const response = await server.request(`${PRODUCTION}${game}/${search ? `?${search}` : ''}`);
  expect(response.status).toBe(200);
  return response.json<ResultsPage>();
}

/** Every drawing of the query, following the `next` addresses as the app does. */
async function allDrawings(game: GameKey, query: Record<string, string> = {}): Promise<DrawingRecord[]> {
  let answer = await page(game, query);
  const drawings = [...answer.results];
  while (answer.next !== null) {
    expect(answer.next.startsWith(`${server.origin}${PRODUCTION}${game}/?`)).toBe(true);
    answer = (await (await fetch(answer.next)).json()) as ResultsPage;
    drawings.push(...answer.results);
  }
  return drawings;
}

const history = new Map<GameKey, DrawingRecord[]>();
beforeAll(async () => {
  for (const game of GAME_KEYS) history.set(game, await allDrawings(game));
});
const drawingsOf = (game: GameKey) => history.get(game) ?? [];

/** A drawing's line as the app reads it: "number_1" … and an extra key. */
function lineOf(record: Record<string, unknown>, prefix: string, extraKey: string | null) {
  const numbers: number[] = [];
  for (let index = 1; typeof record[`${prefix}${index}`] === 'number'; index += 1) numbers.push(record[`${prefix}${index}`] as number);
  const extra = extraKey && typeof record[extraKey] === 'number' ? (record[extraKey] as number) : null;
  return { numbers, extra };
}

const mainLine = (game: GameKey, record: DrawingRecord) => lineOf(record, 'number_', JACKPOT_CONFIGURATION[game].extra_field || null);

describe('the configuration', () => {
  test('names the six games with the fields the app reads', async () => {
    const response = await server.request(`${PRODUCTION}jackpot-configuration/`);
    const config = response.json<Record<string, Record<string, unknown>>>();
    expect(Object.keys(config)).toEqual([...GAME_KEYS]);
    expect(Object.fromEntries(GAME_KEYS.map((game) => [game, config[game]?.label]))).toEqual({
      quasar: 'Quasar',
      galaxis: 'Galaxis',
      everwin: 'Everwin',
      summit: 'Summit+',
      fortune5: 'Fortune 5',
      choose3: 'Choose 3',
    });
    // Rolling jackpots have none; the fixed ones are an amount, or a text led by one.
    expect(GAME_KEYS.map((game) => config[game]?.fixed_jackpot)).toEqual([null, null, '1000 a Day', null, 20000, 500]);
  });

  test.each(GAME_KEYS)('every seeded %s drawing fits the configuration', (game) => {
    const config = JACKPOT_CONFIGURATION[game];
    for (const record of drawingsOf(game)) {
      const { numbers, extra } = mainLine(game, record);
      expect(numbers).toHaveLength(config.balls);
      expect(numbers.every((number) => number >= config.historic_range[0] && number <= config.historic_range[1])).toBe(true);
      if (!config.replacement) expect(new Set(numbers).size).toBe(numbers.length);
      if (config.extra_field) {
        expect(extra).not.toBeNull();
        expect(extra! >= config.historic_extra_range[0] && extra! <= config.historic_extra_range[1]).toBe(true);
      }
      if (config.multiplier_field) expect(typeof record[config.multiplier_field]).toBe('number');
    }
  });
});

describe('the drawing history', () => {
  test.each<[GameKey, number[], number]>([
    ['quasar', [1, 3, 6], 1],
    ['galaxis', [2, 5], 1],
    ['everwin', [0, 1, 2, 3, 4, 5, 6], 1],
    ['summit', [1, 3, 6], 1],
    ['fortune5', [0, 1, 2, 3, 4, 5, 6], 1],
    ['choose3', [0, 1, 2, 3, 4, 5, 6], 2],
  ])('%s is drawn on weekdays %j, %i a day, over the whole seeded range', (game, weekdays, perDay) => {
    const drawings = drawingsOf(game);
    const days = [...new Set(drawings.map((drawing) => drawing.draw_date))];
    const expected: string[] = [];
    for (let back = 0; back < SEED_DAYS; back += 1) {
      const day = addDays(TEST_NOW, -back);
      if (weekdays.includes(day.getUTCDay())) expected.push(dayString(day));
    }
    expect(days).toEqual(expected);
    expect(drawings).toHaveLength(expected.length * perDay);
  });

  test.each(GAME_KEYS)('%s: each drawing names the next one as its next drawing day', (game) => {
    const drawings = drawingsOf(game);
    drawings.slice(1).forEach((older, index) => {
      expect(older.next_draw_date).toBe(drawings[index]?.draw_date);
    });
    expect(drawings[0]!.next_draw_date > today).toBe(true);
  });

  test('choose3 has its evening drawing before its midday drawing on every day', () => {
    const drawings = drawingsOf('choose3');
    const types = drawings.map((drawing) => drawing.draw_type);
    expect(types.filter((type, index) => type !== (index % 2 === 0 ? 20 : 10))).toEqual([]);
    drawings.forEach((drawing, index) => {
      if (index % 2 === 1) expect(drawing.draw_date).toBe(drawings[index - 1]?.draw_date);
    });
  });

  test.each<[GameKey, string]>([
    ['quasar', 'total_jackpot_count'],
    ['galaxis', 'total_jackpot_count'],
    ['summit', 'match_6_count'],
  ])('%s jackpots roll over until won and then start again', (game, winnersField) => {
    const oldestFirst = [...drawingsOf(game)].reverse();
    let wins = 0;
    oldestFirst.slice(1).forEach((drawing, index) => {
      const before = oldestFirst[index]!.results!;
      const jackpot = Number(drawing.results!.jackpot_prize);
      expect(jackpot).toBe(Number(before.next_jackpot_estimate));
      if (Number(before[winnersField]) > 0) {
        wins += 1;
        expect(jackpot).toBeLessThan(Number(before.jackpot_prize));
      } else {
        expect(jackpot).toBeGreaterThan(Number(before.jackpot_prize));
      }
    });
    expect(wins).toBeGreaterThan(0);
  });

  test.each<[GameKey, string, string]>([
    ['quasar', 'ts_number_1', 'ts_match_5_qz_prize'],
    ['summit', 'plus_number_1', 'plus_jackpot_prize'],
  ])('%s has its second drawing (%s) only since it began', (game, field, prizeField) => {
    const since = dayString(addDays(TEST_NOW, -(EXTRA_DRAWING_SINCE_DAYS[game] ?? 0) + 1));
    for (const drawing of drawingsOf(game)) {
      const has = drawing.draw_date >= since;
      expect([drawing.draw_date, field in drawing, prizeField in (drawing.results ?? {})]).toEqual([drawing.draw_date, has, has]);
    }
  });
});

describe('pages and filters', () => {
  test('a page holds the most recent drawings and an absolute address of the next page, which keeps the query', async () => {
    const first = await page('everwin', { start_date: dayString(addDays(TEST_NOW, -59)) });
    expect(first.results).toHaveLength(RESULTS_PAGE_SIZE);
    expect(first.results[0]?.draw_date).toBe(today);
    const next = new URL(first.next!);
    expect([next.origin, next.pathname, next.searchParams.get('start_date'), next.searchParams.get('page')]).toEqual([
      server.origin,
      `${PRODUCTION}everwin/`,
      dayString(addDays(TEST_NOW, -59)),
      '2',
    ]);
    const rest = await allDrawings('everwin', { start_date: dayString(addDays(TEST_NOW, -59)) });
    expect(rest.map((drawing) => drawing.draw_date)).toEqual(Array.from({ length: 60 }, (_, back) => dayString(addDays(TEST_NOW, -back))));
  });

  test.each([7, 30, 180])('start_date %i days back keeps exactly the drawings from that day on', async (days) => {
    const start = dayString(addDays(TEST_NOW, -days));
    const kept = await allDrawings('quasar', { start_date: start });
    expect(kept).toEqual(drawingsOf('quasar').filter((drawing) => drawing.draw_date >= start));
  });

  test.each(['0000-01-01', '0099-12-31'])('start_date %s, before every drawing, keeps them all', async (start) => {
    expect(await allDrawings('quasar', { start_date: start })).toEqual(drawingsOf('quasar'));
  });

  test('choose3 draw_type keeps one of the two daily drawings', async () => {
    const start = dayString(addDays(TEST_NOW, -13));
    const middays = await allDrawings('choose3', { start_date: start, draw_type: '10' });
    expect(middays).toHaveLength(14);
    expect(middays.every((drawing) => drawing.draw_type === 10)).toBe(true);
  });

  test.each<[string, GameKey, Record<string, string>, number, string]>([
    ['a start date that is not a day', 'quasar', { start_date: '2024-02-30' }, 400, 'Enter a valid start date (YYYY-MM-DD).'],
    ['numbers that are not whole numbers', 'quasar', { numbers: '3,x' }, 400, 'Numbers must be whole numbers separated by commas.'],
    ['more numbers than the game draws', 'choose3', { numbers: '1,2,3,4' }, 400, 'Enter at most 3 numbers.'],
    ['an extra ball that is not a number', 'galaxis', { extra_ball: 'ten' }, 400, 'The extra ball must be a whole number.'],
    ['an unknown drawing of the day', 'choose3', { draw_type: '30' }, 400, 'Draw type must be 10 (midday) or 20 (evening).'],
    ['a page past the last one', 'quasar', { page: '99' }, 404, 'Invalid page.'],
  ])('%s is refused with a detail the app shows', async (_label, game, query, status, text) => {
    const response = await server.request(`${PRODUCTION}${game}/?${new URLSearchParams(query).toString()}`);
    expect([response.status, response.json()]).toEqual([status, { detail: text }]);
  });

  test('names a game does not use are ignored', async () => {
    const plain = await page('summit');
    expect((await page('summit', { extra_ball: '7', draw_type: '10', colour: 'blue' })).results).toEqual(plain.results);
  });
});

describe('checking numbers', () => {
  /** A recent drawing, or, when asked, one from before the game's second drawing began (so that line hits only the main drawing). */
  const pickDrawing = (game: GameKey, beforeSecondDrawing = false) => {
    const drawings = drawingsOf(game);
    const since = dayString(addDays(TEST_NOW, -(EXTRA_DRAWING_SINCE_DAYS[game] ?? SEED_DAYS)));
    return (beforeSecondDrawing ? drawings.find((drawing) => drawing.draw_date < since) : drawings[3])!;
  };

  /** Asks for the line from the drawing's day on and gives the prizes of that drawing. */
  async function prizesOn(game: GameKey, drawing: DrawingRecord, numbers: number[], extra?: number) {
    const query: Record<string, string> = { start_date: drawing.draw_date, numbers: numbers.join(',') };
    if (extra !== undefined) query.extra_ball = String(extra);
    const found = (await allDrawings(game, query)).filter(
      (record) => record.draw_date === drawing.draw_date && record.draw_type === drawing.draw_type,
    );
    expect(found).toHaveLength(1);
    return found[0]!.prizes;
  }

  const otherBall = (game: GameKey, ball: number) => (ball % JACKPOT_CONFIGURATION[game].historic_extra_range[1]) + 1;
  const notDrawn = (game: GameKey, drawn: number[]) => {
    const [low, high] = JACKPOT_CONFIGURATION[game].historic_range;
    return Array.from({ length: high - low + 1 }, (_, index) => low + index).filter((number) => !drawn.includes(number));
  };

  test.each<
    [
      string,
      GameKey,
      (numbers: number[], extra: number, game: GameKey) => [number[], number | undefined],
      (drawing: DrawingRecord) => [string, string][],
    ]
  >([
    [
      'all numbers and the ball win the jackpot',
      'galaxis',
      (numbers, extra) => [numbers, extra],
      (d) => [[String(d.results!.jackpot_prize), 'Jackpot']],
    ],
    [
      'all numbers with another ball',
      'galaxis',
      (numbers, extra, game) => [numbers, otherBall(game, extra)],
      () => [['1000000.00', '1000000']],
    ],
    [
      'three numbers and the ball',
      'galaxis',
      (numbers, extra, game) => [[...numbers.slice(0, 3), ...notDrawn(game, numbers).slice(0, 2)], extra],
      () => [['200.00', '200']],
    ],
    ['the ball alone', 'quasar', (numbers, extra, game) => [notDrawn(game, numbers).slice(0, 5), extra], () => [['4.00', '4']]],
    [
      'everwin top prize',
      'everwin',
      (numbers, extra) => [numbers, extra],
      (d) => [[String(d.results!.match_5_ew_cash_prize), '$1,000 a Day for Life']],
    ],
    ['summit six numbers', 'summit', (numbers) => [numbers, undefined], (d) => [[String(d.results!.jackpot_prize), 'Jackpot']]],
    [
      'fortune5 two numbers',
      'fortune5',
      (numbers, _extra, game) => [[...numbers.slice(0, 2), ...notDrawn(game, numbers).slice(0, 3)], undefined],
      () => [['1.00', 'Free Ticket']],
    ],
    [
      'fortune5 one number is a match without a prize',
      'fortune5',
      (numbers, _extra, game) => [[numbers[0]!, ...notDrawn(game, numbers).slice(0, 4)], undefined],
      () => [],
    ],
  ])('%s', async (_label, game, makeLine, expected) => {
    const drawing = pickDrawing(game, game === 'quasar' || game === 'summit');
    const { numbers, extra } = mainLine(game, drawing);
    const [checked, ball] = makeLine(numbers, extra ?? 0, game);
    expect((await prizesOn(game, drawing, checked, ball)).map((prize) => [prize.amount, prize['prize-display']])).toEqual(
      expected(drawing),
    );
  });

  test.each<[GameKey, string, string, string]>([
    ['quasar', 'ts_number_', 'ts_quasar', 'Twin Spin Top Prize'],
    ['summit', 'plus_number_', '', 'Plus Top Prize'],
  ])('%s: the second drawing line wins its own top prize', async (game, prefix, extraKey, display) => {
    const drawing = pickDrawing(game);
    const { numbers, extra } = lineOf(drawing, prefix, extraKey || null);
    const prizes = await prizesOn(game, drawing, numbers, extra ?? undefined);
    expect(prizes.map((prize) => prize['prize-display'])).toContain(display);
  });

  test('choose3: the drawn digits in order win the top prize, in another order a smaller one', async () => {
    const drawing = drawingsOf('choose3').find((record) => new Set(mainLine('choose3', record).numbers).size === 3)!;
    const { numbers } = mainLine('choose3', drawing);
    expect((await prizesOn('choose3', drawing, numbers)).map((prize) => prize.amount)).toEqual(['500.00']);
    expect((await prizesOn('choose3', drawing, [...numbers].reverse())).map((prize) => prize.amount)).toEqual(['80.00']);
  });

  test.each<[string, GameKey, Record<string, string>]>([
    ['numbers', 'quasar', { numbers: '7,21,33' }],
    ['numbers and an extra ball', 'galaxis', { numbers: '1,70', extra_ball: '5' }],
    ['an extra ball alone, hitting the main or the Twin Spin ball', 'quasar', { extra_ball: '12' }],
    ['digits', 'choose3', { numbers: '7,7' }],
  ])('only the drawings that the line hits come back, checked by %s', async (_label, game, query) => {
    const start = dayString(addDays(TEST_NOW, -120));
    const wanted = new Set((query.numbers ?? '').split(',').filter(Boolean).map(Number));
    const ball = query.extra_ball === undefined ? null : Number(query.extra_ball);
    const hits = (drawing: DrawingRecord) =>
      [mainLine(game, drawing), lineOf(drawing, 'ts_number_', 'ts_quasar')].some(
        (line) => line.numbers.some((number) => wanted.has(number)) || (ball !== null && line.extra === ball),
      );
    const expected = drawingsOf(game).filter((drawing) => drawing.draw_date >= start && hits(drawing));
    const found = await allDrawings(game, { start_date: start, ...query });
    expect(found.map((drawing) => `${drawing.draw_date}.${drawing.draw_type ?? ''}`)).toEqual(
      expected.map((drawing) => `${drawing.draw_date}.${drawing.draw_type ?? ''}`),
    );
    expect(found.length).toBeGreaterThan(0);
  });

  test('without checked numbers no drawing carries prizes', () => {
    expect(GAME_KEYS.flatMap((game) => drawingsOf(game).filter((drawing) => drawing.prizes.length > 0))).toEqual([]);
  });
});
