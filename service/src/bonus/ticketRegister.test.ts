// The drawing a scanned jackpot ticket belongs to, and what its answer says before and after its
// game's next drawing is held.
import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';

type Answer = Record<string, unknown>;
type DrawingRecord = Answer & { draw_date: string; end_date: string };

/**
 * The server is started with a function that reads this variable, so a test moves the service's
 * time by assigning it. It is set back after each test, or a later scan would be registered on the
 * wrong day.
 */
let clock = TEST_NOW;
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: () => clock });
});
afterAll(() => server.close());
afterEach(() => {
  clock = TEST_NOW;
});

/**
 * Counts up over the file, because the register keys tickets by barcode and a repeated one would
 * give back its earlier drawing. The first `ticket(1, 2, 1)` has fifteen 3s and then 1 as its
 * middle digits, followed by 2 for the drawings and 1 for the outcome.
 */
let serial = 0;
/** A ticket of game `game` (1 quasar, 2 galaxis, …) with its drawings and outcome digits, new each time. */
const ticket = (game: number, drawings: number, outcome: number) =>
  `LOTVR:${game}0${String((serial += 1)).padStart(16, '3')}${drawings}${outcome}`;

async function scan(barcode: string, token?: string): Promise<Answer> {
  const response = await server.request(`${PRODUCTION}jackpot-promo-entries/`, { method: 'POST', form: { barcode }, token });
  expect(response.status).toBeLessThan(300);
  return response.json<Answer>();
}
/**
 * Not a plain read: the first call for a barcode registers the ticket, and that moment decides
 * which drawing it can belong to.
 */
const drawingStatus = async (barcode: string) => (await scan(barcode)).drawing_status;

/**
 * Holds a drawing through the test routes and gives its record, whose two dates the tests later
 * look for in a ticket's answer.
 */
async function hold(game: string, endDate: string, env = 'production'): Promise<DrawingRecord> {
  const response = await server.request(`/__test/${env}/held-drawings`, { method: 'POST', json: { game, end_date: endDate } });
  expect(response.status).toBe(201);
  return response.json<DrawingRecord>();
}

/** The game's drawings as its results answer lists them, most recent first. */
const drawingsOf = async (game: string) => (await server.request(`${PRODUCTION}${game}/`)).json<{ results: DrawingRecord[] }>().results;

/**
 * Cuts a drawing down to the two fields a ticket's answer carries; `toEqual` would fail on the
 * record's other fields.
 */
const named = (drawing: DrawingRecord) => ({ draw_date: drawing.draw_date, end_date: drawing.end_date });

describe('a ticket’s drawing status before and after its game’s next drawing is held', () => {
  interface Known {
    /** The latest seeded drawing of each game before the hold. */
    seeded: Record<'quasar' | 'galaxis', DrawingRecord>;
    held: DrawingRecord;
  }
  // Label, barcode, then the status expected before and after the hold. The expectations are
  // functions because `test.each` reads the table while tests are collected, before `beforeAll`
  // has filled `known`.
  type Case = [string, string, (known: Known) => Answer, (known: Known) => Answer];
  const cases: Case[] = [
    [
      'no drawing held yet, a winner',
      ticket(1, 2, 1),
      () => ({ type: 'NoneDrawn' }),
      ({ held }) => ({ type: 'AllDrawn', winner: true, ...named(held) }),
    ],
    [
      'some drawings held, not a winner',
      ticket(1, 1, 5),
      () => ({ type: 'SomeDrawn', winner: false }),
      ({ held }) => ({ type: 'AllDrawn', winner: false, ...named(held) }),
    ],
    [
      'an exchange ticket still to be drawn',
      ticket(1, 2, 2),
      () => ({ type: 'NoneDrawn' }),
      ({ held }) => ({ type: 'AllDrawn', winner: false, ...named(held) }),
    ],
    [
      'all drawings held, a winner: the drawing it was scanned after',
      ticket(1, 0, 1),
      ({ seeded }) => ({ type: 'AllDrawn', winner: true, ...named(seeded.quasar) }),
      ({ seeded }) => ({ type: 'AllDrawn', winner: true, ...named(seeded.quasar) }),
    ],
    ['another game’s ticket still to be drawn', ticket(2, 2, 1), () => ({ type: 'NoneDrawn' }), () => ({ type: 'NoneDrawn' })],
    [
      'another game’s ticket, all drawings held',
      ticket(2, 7, 6),
      ({ seeded }) => ({ type: 'AllDrawn', winner: false, ...named(seeded.galaxis) }),
      ({ seeded }) => ({ type: 'AllDrawn', winner: false, ...named(seeded.galaxis) }),
    ],
  ];

  let known: Known;
  // Statuses by barcode, gathered once in `beforeAll`: the six cases share a single hold, so no
  // case can do its own scan before it.
  const before = new Map<string, unknown>();
  const after = new Map<string, unknown>();
  // The order matters. The seeded drawings are read before the hold adds a newer one, and each
  // ticket is scanned before it too, since holding a drawing settles only tickets already
  // registered as waiting.
  beforeAll(async () => {
    const [quasar] = await drawingsOf('quasar');
    const [galaxis] = await drawingsOf('galaxis');
    for (const [, barcode] of cases) before.set(barcode, await drawingStatus(barcode));
    // A last day to claim of its own, so that the held drawing is told apart from the seeded one of the same day.
    const held = await hold('quasar', '2024-05-25');
    for (const [, barcode] of cases) after.set(barcode, await drawingStatus(barcode));
    known = { seeded: { quasar: quasar!, galaxis: galaxis! }, held };
  });

  test.each(cases)('%s', (_label, barcode, expectedBefore, expectedAfter) => {
    expect([before.get(barcode), after.get(barcode)]).toEqual([expectedBefore(known), expectedAfter(known)]);
  });
});

describe('which drawing a ticket belongs to', () => {
  // `early` is registered with no drawing and gets `first` when that is held. `late` comes after,
  // so it stays unsettled until `second`. The second hold touches only rows whose drawing is still
  // empty, which is why `early` keeps `first`.
  test('a ticket first scanned after a drawing was held waits for the next one; one scanned before keeps the first', async () => {
    const early = ticket(4, 2, 1);
    expect(await drawingStatus(early)).toEqual({ type: 'NoneDrawn' });
    const first = await hold('summit', '2024-06-01');
    const late = ticket(4, 1, 1);
    // Its drawings digit is 0, so it never waits: registering it looks up the latest drawing at
    // once, which by now is `first`.
    const allHeld = ticket(4, 0, 5);
    expect([await drawingStatus(late), await drawingStatus(allHeld)]).toEqual([
      { type: 'SomeDrawn', winner: true },
      { type: 'AllDrawn', winner: false, ...named(first) },
    ]);
    const second = await hold('summit', '2024-06-02');
    expect([await drawingStatus(early), await drawingStatus(late), await drawingStatus(allHeld)]).toEqual([
      { type: 'AllDrawn', winner: true, ...named(first) },
      { type: 'AllDrawn', winner: true, ...named(second) },
      { type: 'AllDrawn', winner: false, ...named(first) },
    ]);
  });

  test('a ticket whose drawings were all held belongs to its game’s latest drawing on or before the day of its first scan', async () => {
    // A Sunday: Quasar last drew on the Saturday before.
    clock = new Date('2024-05-12T18:00:00Z');
    const barcode = ticket(1, 0, 1);
    const status = await drawingStatus(barcode);
    const saturday = (await drawingsOf('quasar')).find((drawing) => drawing.draw_date === '2024-05-11');
    expect(status).toEqual({ type: 'AllDrawn', winner: true, ...named(saturday!) });
    // The second scan happens at another time but finds the stored row, so the drawing chosen on
    // the Sunday stays.
    clock = TEST_NOW;
    expect(await drawingStatus(barcode)).toEqual(status);
  });

  test('a drawing held in one environment settles no ticket of the other', async () => {
    const barcode = ticket(3, 2, 1);
    // Registers the ticket as waiting before the staging hold. Without this scan the last check
    // would pass even if the hold reached production, because a ticket registered afterwards waits
    // anyway.
    await drawingStatus(barcode);
    await hold('everwin', '2024-06-01', 'staging');
    expect(await drawingStatus(barcode)).toEqual({ type: 'NoneDrawn' });
  });

  test('a logged-in player’s answer names the drawing too, and the entry stays as it was', async () => {
    const token = await server.login();
    const barcode = ticket(1, 2, 1);
    const entered = await scan(barcode, token);
    const held = await hold('quasar', '2024-06-03');
    const again = await scan(barcode, token);
    // Built from the first answer, so a change in any other field fails the test; only the entry's
    // type and the drawing status may differ.
    expect(again).toEqual({
      ...entered,
      entry_status: { ...(entered.entry_status as Answer), type: 'AlreadyEntered' },
      drawing_status: { type: 'AllDrawn', winner: true, ...named(held) },
    });
    // Makes sure the first scan was a real entry; otherwise the comparison above could hold
    // between two answers that were both `AlreadyEntered`.
    expect((entered.entry_status as Answer).type).toBe('Entered');
  });
});
