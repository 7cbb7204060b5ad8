import { PRODUCTION, startTestServer, TEST_NOW, type TestServer } from '../testing/server';
import type { ScratchGameRecord } from '.';

let server: TestServer;
let games: ScratchGameRecord[];
beforeAll(async () => {
  server = await startTestServer();
  games = (await server.request(`${PRODUCTION}scratch-pulses/`)).json<ScratchGameRecord[]>();
});
afterAll(() => server.close());

test('about sixty games across the price tiers, each with a three-digit game number', () => {
  expect(games.length).toBeGreaterThanOrEqual(55);
  expect(games.length).toBeLessThanOrEqual(65);
  const prices = [...new Set(games.map((game) => game.game.ticket_price))].sort((a, b) => Number(a) - Number(b));
  expect(prices).toEqual(['1.00', '2.00', '3.00', '5.00', '10.00', '20.00', '30.00', '50.00']);
  expect(games.every((game) => game.id >= 100 && game.id <= 999)).toBe(true);
  expect(new Set(games.map((game) => game.name)).size).toBe(games.length);
});

test.each<[string, (game: ScratchGameRecord) => boolean]>([
  [
    'the first prize level is the top prize, with as many tickets as top prizes',
    (game) => {
      const [top] = game.game.prizes;
      return top?.prize_amount === game.game.top_prize_amount && top.winning_tickets === game.game.total_top_prizes;
    },
  ],
  [
    'levels fall from the top prize to the ticket price',
    (game) => {
      const amounts = game.game.prizes.map((level) => Number(level.prize_amount));
      return (
        amounts.every((amount, index) => index === 0 || amount < amounts[index - 1]!) && amounts.at(-1) === Number(game.game.ticket_price)
      );
    },
  ],
  [
    'claimed top prizes never exceed those printed',
    (game) => game.game.claimed_top_prizes >= 0 && game.game.claimed_top_prizes <= game.game.total_top_prizes,
  ],
  [
    'overall odds lie between 1 in 3 and 1 in 5',
    (game) => {
      const winners = game.game.prizes.reduce((sum, level) => sum + level.winning_tickets, 0);
      const odds = game.game.total_tickets / winners;
      return odds >= 3 && odds <= 5;
    },
  ],
  [
    'a last day to claim, when set, is not before today',
    (game) => game.last_day_to_claim === null || game.last_day_to_claim >= TEST_NOW.toISOString().slice(0, 10),
  ],
  [
    'eligible drawings are still to be held',
    (game) => game.game.eligible_drawings.every((drawing) => drawing.draw_date === null || drawing.draw_date > TEST_NOW.toISOString()),
  ],
])('every game: %s', (_label, holds) => {
  expect(games.filter((game) => !holds(game)).map((game) => game.name)).toEqual([]);
});

test.each<[string, (game: ScratchGameRecord) => boolean]>([
  ['games with second-chance drawings', (game) => game.game.eligible_drawings.length > 0],
  ['games without them', (game) => game.game.eligible_drawings.length === 0],
  [
    'games whose own drawing is already held',
    (game) => game.game.eligible_drawings.length === 0 && game.game.second_chance_drawing !== null,
  ],
  ['games with top prizes left', (game) => game.game.claimed_top_prizes < game.game.total_top_prizes],
  ['games with every top prize claimed', (game) => game.game.claimed_top_prizes === game.game.total_top_prizes],
  ['games that are ending', (game) => game.last_day_to_claim !== null],
  ['games with no end set', (game) => game.last_day_to_claim === null],
])('the list has %s, so each filter of the app narrows it', (_label, kind) => {
  expect(games.some(kind)).toBe(true);
});

test('each game picture is a PNG at the address the record gives; other addresses are 404', async () => {
  const [game] = games;
  for (const address of [game!.icm_card, game!.front_image]) {
    const response = await fetch(address);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type'), [...bytes.slice(1, 4)]]).toEqual([200, 'image/png', [0x50, 0x4e, 0x47]]);
  }
  for (const path of [`${game!.id}/back.png`, '99/card.png', 'x/card.png']) {
    expect((await server.request(`${PRODUCTION}scratch-pulses/${path}`)).status).toBe(404);
  }
});
