// Holding a game's next drawing through the test routes: the drawing it makes, that it is the
// game's latest at once in every results answer, and the requests it refuses.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase, prepareDatabase } from '../db';
import { DOMAINS } from '../domains';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';
import { JACKPOT_CONFIGURATION } from './config';
import type { Drawing } from './drawing';
import { nextDrawType } from './heldDrawing';
import { DRAW_TYPES } from './rules';

/**
 * `prizes` stays unknown because these tests compare it as a whole and never read inside it.
 */
type DrawingRecord = Record<string, unknown> & {
  draw_date: string;
  draw_type?: number;
  end_date: string;
  next_draw_date: string;
  results?: Record<string, string | number>;
  prizes: unknown[];
};

const HELD = '/__test/production/held-drawings';
// TEST_NOW is a Wednesday.
const TODAY = '2024-05-15';

/**
 * Gives the whole first page, newest first, so callers take the first element for the latest
 * drawing. `query` is appended as it stands and has to bring its own question mark.
 */
async function latestOf(server: TestServer, game: GameKey, query = ''): Promise<DrawingRecord[]> {
  const response = await server.request(`${PRODUCTION}${game}/${query}`);
  expect(response.status).toBe(200);
  return response.json<{ results: DrawingRecord[] }>().results;
}

/**
 * Hands back the raw response, as refusals are tested too; the body is unknown so that wrongly
 * typed fields can be sent.
 */
const hold = (server: TestServer, body: unknown) => server.request(HELD, { method: 'POST', json: body });

describe('the drawing after the latest one, for the game with two a day', () => {
  // Fills in just the two fields that nextDrawType reads from a drawing; the cast covers the rest.
  const drawingOn = (drawDate: string, drawType: number | null) => ({ drawDate, drawType }) as Drawing;
  // With midday at index 0 and evening at 1, an evening drawing of an earlier day gives (1 + 1) %
  // 2 = 0, midday. On the same day the step is capped instead of wrapped: min(2, 1) = 1, evening
  // again. No drawing counts as index -1 and so leads to 0.
  test.each<[string, GameKey, Drawing | undefined, number | null]>([
    ['a game with one drawing a day has no draw type', 'quasar', drawingOn(TODAY, null), null],
    ['no drawing yet: the midday one', 'choose3', undefined, DRAW_TYPES.midday],
    [
      'after an evening drawing of an earlier day: the midday one',
      'choose3',
      drawingOn('2024-05-14', DRAW_TYPES.evening),
      DRAW_TYPES.midday,
    ],
    [
      'after a midday drawing of an earlier day: the evening one',
      'choose3',
      drawingOn('2024-05-14', DRAW_TYPES.midday),
      DRAW_TYPES.evening,
    ],
    ['after today’s midday drawing: the evening one', 'choose3', drawingOn(TODAY, DRAW_TYPES.midday), DRAW_TYPES.evening],
    [
      'after today’s evening drawing: another evening one, still the latest',
      'choose3',
      drawingOn(TODAY, DRAW_TYPES.evening),
      DRAW_TYPES.evening,
    ],
  ])('%s', (_label, game, latest, expected) => {
    expect(nextDrawType(game, latest, TODAY)).toBe(expected);
  });
});

describe('a held drawing', () => {
  // One server serves all tests of this block and keeps the drawings they hold, so a test reads
  // the current latest drawing itself instead of assuming the seeded one.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Each game's next draw day after a Wednesday; Choose 3's evening drawing is held again.
  test.each<[GameKey, string]>([
    ['quasar', '2024-05-18'],
    ['galaxis', '2024-05-17'],
    ['everwin', '2024-05-16'],
    ['summit', '2024-05-18'],
    ['fortune5', '2024-05-16'],
    ['choose3', '2024-05-16'],
  ])('of %s is dated today, names %s as the next draw day and is drawn as the game is', async (game, nextDrawDate) => {
    // Has to be read before the hold, after which the held drawing takes first place.
    const [previous] = await latestOf(server, game);
    const response = await hold(server, { game });
    expect(response.status).toBe(201);
    const held = response.json<DrawingRecord>();
    // No end_date was sent, so the game's own claim period applies: 2024-11-11 is 180 days after
    // 2024-05-15. The prizes are empty because no numbers were checked.
    expect([held.draw_date, held.next_draw_date, held.end_date, held.prizes]).toEqual([TODAY, nextDrawDate, '2024-11-11', []]);

    const config = JACKPOT_CONFIGURATION[game];
    // Reads as many keys as the game has balls, so a missing number shows up as undefined and is
    // caught by the typeof check below.
    const numbers = Array.from({ length: config.balls }, (_, index) => held[`number_${index + 1}`]);
    const [low, high] = config.historic_range;
    expect(numbers.filter((number) => typeof number !== 'number' || number < low || number > high)).toEqual([]);
    if (!config.replacement) expect(new Set(numbers).size).toBe(config.balls);
    if (config.extra_field) expect(held[config.extra_field]).toEqual(expect.any(Number));
    expect(held.results).toEqual(expect.any(Object));
    // A rolling jackpot pays what the drawing before it announced.
    if (previous?.results?.next_jackpot_estimate !== undefined) {
      expect(held.results?.jackpot_prize).toBe(previous.results.next_jackpot_estimate);
    }
    // The seeded history already has today's evening drawing, so the type stays at evening and
    // does not go back to midday.
    if (game === 'choose3') expect(held.draw_type).toBe(DRAW_TYPES.evening);

    const [latest] = await latestOf(server, game);
    // The answer to the hold and the first entry of the results must be the same record, even
    // where the game already had a drawing today.
    expect(latest).toEqual(held);
  });

  test('shows in the results answer at once: a client holding the earlier answer gets the new one', async () => {
    const before = await server.request(`${PRODUCTION}galaxis/`);
    // Taken before the hold, since it stands for the answer the client already has.
    const etag = before.headers.get('etag')!;
    const held = (await hold(server, { game: 'galaxis', end_date: '2024-06-30' })).json<DrawingRecord>();
    // With an unchanged tag the server could answer 304 and the client would keep its old list;
    // the hold must therefore change the tag.
    const after = await server.request(`${PRODUCTION}galaxis/`, { headers: { 'if-none-match': etag } });
    expect([after.status, after.headers.get('etag') === etag]).toEqual([200, false]);
    expect(after.json<{ results: DrawingRecord[] }>().results[0]).toEqual(held);
  });

  test('its own line, checked, wins its jackpot', async () => {
    const held = (await hold(server, { game: 'quasar' })).json<DrawingRecord>();
    // Quasar's five main numbers; its extra ball is under the key "quasar" and is sent separately.
    const numbers = [1, 2, 3, 4, 5].map((index) => held[`number_${index}`]).join(',');
    const [first] = await latestOf(server, 'quasar', `?numbers=${numbers}&extra_ball=${String(held.quasar)}`);
    // The list must hold the jackpot and nothing else, so the second line must win nothing with
    // these numbers. They are drawn from a seed that includes the id of the game's latest drawing,
    // so holding more quasar drawings beforehand changes them.
    expect([first?.end_date, first?.prizes]).toEqual([
      held.end_date,
      [{ amount: held.results?.jackpot_prize, 'prize-display': 'Jackpot' }],
    ]);
  });

  // Each row turns the same fields into request options, so the three encodings are tested with
  // one payload.
  test.each<[string, (fields: Record<string, string>) => Parameters<TestServer['request']>[1]]>([
    ['a JSON body', (fields) => ({ json: fields })],
    ['a multipart form', (fields) => ({ form: fields })],
    [
      'a url-encoded form',
      (fields) => ({ body: new URLSearchParams(fields).toString(), headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    ],
  ])('is taken as %s', async (_label, body) => {
    const response = await server.request(HELD, { method: 'POST', ...body({ game: 'fortune5', end_date: '2024-05-20' }) });
    expect([response.status, response.json<DrawingRecord>().end_date]).toEqual([201, '2024-05-20']);
  });

  // Errors are keyed by field, each with a list of messages. 2024-05-14 is refused as the day
  // before the drawing, which is dated today.
  test.each<[string, Record<string, unknown>, Record<string, string[]>]>([
    ['no game', { end_date: '2024-06-01' }, { game: ['This field is required.'] }],
    ['a game the lottery does not have', { game: 'powerball' }, { game: [`Choose a game: ${GAME_KEYS.join(', ')}.`] }],
    ['a day that does not exist', { game: 'everwin', end_date: '2024-02-30' }, { end_date: ['Enter a valid date (YYYY-MM-DD).'] }],
    ['a date in another form', { game: 'everwin', end_date: '06/01/2024' }, { end_date: ['Enter a valid date (YYYY-MM-DD).'] }],
    ['a date that is not a text', { game: 'everwin', end_date: 20240601 }, { end_date: ['Enter a valid date (YYYY-MM-DD).'] }],
    [
      'a last day to claim before the drawing',
      { game: 'everwin', end_date: '2024-05-14' },
      { end_date: ['The last day to claim cannot come before the drawing.'] },
    ],
  ])('refuses %s with field errors and holds nothing', async (_label, body, errors) => {
    // Everwin is watched whatever the row sends, as the rows with a bad date name that game.
    const [latest] = await latestOf(server, 'everwin');
    const response = await hold(server, body);
    expect([response.status, response.json()]).toEqual([400, errors]);
    expect((await latestOf(server, 'everwin'))[0]).toEqual(latest);
  });
});

test('a database made before drawings could be held keeps its drawings and takes a held one on a day already drawn', async () => {
  // The database has to be a real file, because it is prepared here and then opened again by the
  // server.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'held-drawings-'));
  try {
    // The drawings table as it was: one drawing per game, day and draw type, as a rule of the table.
    const db = openDatabase(path.join(dataDir, 'production.sqlite'));
    prepareDatabase(db, 'production', DOMAINS, TEST_NOW);
    // SQLite cannot add a UNIQUE constraint to an existing table, so the rows are copied into a
    // new table that takes over the name. draw_type is 0 rather than NULL for one drawing a day,
    // since NULLs count as different from each other and would slip past the constraint.
    db.exec(`
      CREATE TABLE drawings_before (
        id INTEGER PRIMARY KEY, game TEXT NOT NULL, draw_date TEXT NOT NULL, draw_type INTEGER NOT NULL DEFAULT 0,
        numbers TEXT NOT NULL, extra_ball INTEGER, multiplier INTEGER, extra_line TEXT, end_date TEXT NOT NULL,
        next_draw_date TEXT NOT NULL, results TEXT, UNIQUE (game, draw_date, draw_type)
      );
      INSERT INTO drawings_before SELECT id, game, draw_date, draw_type, numbers, extra_ball, multiplier, extra_line, end_date,
        next_draw_date, results FROM drawings;
      DROP TABLE drawings;
      ALTER TABLE drawings_before RENAME TO drawings;`);
    // Closed before the server opens the same file, so that two connections do not compete for it.
    db.close();

    const server = await startTestServer({ dataDir });
    try {
      const before = await latestOf(server, 'everwin');
      // Everwin is drawn daily and so already has a drawing today; a second insert would break the
      // UNIQUE rule if it were still in force after startup.
      const response = await hold(server, { game: 'everwin' });
      expect(response.status).toBe(201);
      const after = await latestOf(server, 'everwin');
      expect(after.map((drawing) => drawing.draw_date).slice(0, 2)).toEqual([TODAY, TODAY]);
      // The held drawing moves the others down one place, and the last one drops off the full
      // first page. The rest must be unchanged, which shows that the old rows survived.
      expect(after.slice(1)).toEqual(before.slice(0, -1));
    } finally {
      // The server lets go of its files before the outer block deletes the directory, and both
      // steps run even when an assertion fails.
      await server.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
