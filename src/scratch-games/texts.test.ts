import { ANY_DAYS_TO_CLAIM, INITIAL_FILTERS } from './filters';
import { priceTier } from './priceTier';
import { readScratchGame } from './readGames';
import { countLine, drawingTime, filterSummary, oddsText, overallOdds, shortDate, topPrizesRemainingLabel, wholeDollars } from './texts';
import type { ScratchGamesFilters } from './types';

const filters = (changes: Partial<ScratchGamesFilters>): ScratchGamesFilters => ({ ...INITIAL_FILTERS, ...changes });

describe('the filter summary', () => {
  test.each<[string, Partial<ScratchGamesFilters>, string]>([
    ['no filter', {}, 'Showing All Games'],
    ['every filter back at "Any" and off', { price: 0, daysToClaim: ANY_DAYS_TO_CLAIM, secondChanceEligible: false }, 'Showing All Games'],
    ['second chance alone', { secondChanceEligible: true }, '2nd-Chance Eligible'],
    ['a price by its whole dollars', { price: '5.00' }, '$5'],
    ['a price with cents cut, not rounded', { price: '2.99' }, '$2'],
    ['a price sent as a number', { price: 1000 }, '$1,000'],
    ['a claim period', { daysToClaim: 30 }, 'Last Day to Claim: Next 30 Days'],
    [
      'every filter, in their fixed order',
      { daysToClaim: 7, price: '10.00', topPrizesRemain: true, secondChanceEligible: true },
      '2nd-Chance Eligible • Top Prizes Remain • $10 • Last Day to Claim: Next 7 Days',
    ],
  ])('%s', (_, changes, text) => {
    expect(filterSummary(filters(changes))).toBe(text);
  });
});

describe('the count line', () => {
  test.each<[number, boolean, string]>([
    [12, true, '12 Matching Scratch Games. '],
    [12, false, '12 Scratch Games. '],
    [1, false, '1 Scratch Game. '],
    [1, true, '1 Matching Scratch Game. '],
    [0, false, 'No Scratch Games. '],
    [0, true, 'No Matching Scratch Games. '],
    [2, false, '2 Scratch Games. '],
  ])('%i cards, narrowed %p: %p', (count, narrowed, text) => {
    expect(countLine(count, narrowed)).toBe(text);
  });
});

describe('odds', () => {
  test.each<[string, number, number | undefined, string]>([
    ['one winner in two and a half million', 1, 2500000, '1 in 2,500,000'],
    ['a share that is not a whole number of tickets, cut to three decimals', 3, 10, '1 in 3.333'],
    ['a level without winners', 0, 1000, 'Unavailable'],
    ['a game without a ticket count', 5, undefined, 'Unavailable'],
    ['no winners among no tickets', 0, 0, 'Unavailable'],
  ])('%s', (_, winners, tickets, text) => {
    expect(oddsText(winners, tickets)).toBe(text);
  });

  const gameWith = (prizes: { prize_amount: string; winning_tickets: number }[], total_tickets?: number) =>
    readScratchGame({ id: 1, name: 'Lucky 7s', game: { ticket_price: '1.00', prizes, total_tickets } });

  test.each<[string, ReturnType<typeof gameWith>, string]>([
    [
      'sums the winning tickets of every level',
      gameWith(
        [
          { prize_amount: '5', winning_tickets: 100 },
          { prize_amount: '1', winning_tickets: 150 },
        ],
        1000,
      ),
      '1 in 4',
    ],
    ['is "Unavailable" for a game without prize levels', gameWith([], 1000), 'Unavailable'],
  ])('overall odds %s', (_, game, text) => {
    if (game === null) throw new Error('fixture is not a game');
    expect(overallOdds(game)).toBe(text);
  });
});

test.each<[number, string]>([
  [1, ' Top Prize Remaining'],
  [0, ' Top Prizes Remaining'],
  [2, ' Top Prizes Remaining'],
  [-1, ' Top Prizes Remaining'],
])('after %i remaining top prizes the card says %p', (remaining, text) => {
  expect(topPrizesRemainingLabel(remaining)).toBe(text);
});

test.each<[string | number, string]>([
  ['2.50', '$2'],
  ['5.00', '$5'],
  [20, '$20'],
  ['1500000.00', '$1,500,000'],
])('the whole dollars of %p read %p', (amount, text) => {
  expect(wholeDollars(amount)).toBe(text);
});

describe('price tiers', () => {
  test.each<[string | number, string, string]>([
    ['4.99', 'low', '#ED4040'],
    [1, 'low', '#ED4040'],
    ['5', 'middle', '#417505'],
    ['19.99', 'middle', '#417505'],
    ['20.00', 'high', '#DA9F1C'],
    [50, 'high', '#DA9F1C'],
    ['free', 'high', '#DA9F1C'],
  ])('a price of %p is in the %s tier', (price, name, main) => {
    expect(priceTier(price)).toMatchObject({ name, main });
  });
});

describe('dates', () => {
  test.each<[string | null, string | undefined]>([
    ['2026-03-05', '3/5/2026'],
    ['2026-12-25', '12/25/2026'],
    [null, undefined],
    ['soon', undefined],
  ])('the last day %p shows as %p', (date, text) => {
    expect(shortDate(date)).toBe(text);
  });

  test.each<[string | null, string]>([
    // Written without a zone, so that it reads the same in any device's time zone.
    ['2026-02-03T17:00:00', 'Feb 3, 2026, 5:00 pm'],
    ['2026-11-20T09:05:00', 'Nov 20, 2026, 9:05 am'],
    ['2026-01-01T00:30:00', 'Jan 1, 2026, 12:30 am'],
    [null, 'TBD'],
    ['not a date', 'TBD'],
  ])('a drawing at %p shows as %p', (date, text) => {
    expect(drawingTime(date)).toBe(text);
  });
});
