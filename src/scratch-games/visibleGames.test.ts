import fc from 'fast-check';

import { ANY_DAYS_TO_CLAIM, INITIAL_FILTERS } from './filters';
import { readScratchGame } from './readGames';
import type { ScratchGame, ScratchGamesFilters, ScratchGamesSortKey, TicketPrice } from './types';
import { SORT_OPTIONS, isFiltered, pricesOf, remainingTopPrizes, visibleScratchGames } from './visibleGames';

const NOW = Date.parse('2026-03-15T12:00:00Z');

interface GameShape {
  id?: number;
  name?: string;
  price?: TicketPrice;
  lastDay?: string | null;
  total?: number;
  claimed?: number;
  drawings?: number;
}

/** A game as the service sends it, read the way the slice reads it. */
function game({ id = 1, name = 'Lucky 7s', price = '5.00', lastDay = null, total, claimed, drawings = 0 }: GameShape): ScratchGame {
  const read = readScratchGame({
    id,
    name,
    last_day_to_claim: lastDay,
    game: {
      ticket_price: price,
      total_top_prizes: total,
      claimed_top_prizes: claimed,
      eligible_drawings: Array.from({ length: drawings }, (_, index) => ({ name: `Drawing ${index}`, url: 'x' })),
      prizes: [],
    },
  });
  if (read === null) throw new Error('fixture is not a game');
  return read;
}

const filters = (changes: Partial<ScratchGamesFilters>): ScratchGamesFilters => ({ ...INITIAL_FILTERS, ...changes });

const ids = (games: readonly ScratchGame[]) => games.map((each) => each.id);

describe('the visible list keeps', () => {
  test.each([
    ['a claim period ending today', '2026-03-15', true],
    ['a claim period that ended last month', '2026-02-10', true],
    ['the last day whose end is just inside seven days', '2026-03-21', true],
    ['the last day whose end falls after seven days', '2026-03-22', false],
    ['a date-and-time given with its zone', '2026-03-21T23:00:00Z', false],
    ['no last day to claim', null, false],
    ['a last day that reads as no date', 'soon', false],
  ])('within 7 days to claim: %s → %s', (_case, lastDay, kept) => {
    const shown = visibleScratchGames([game({ lastDay })], filters({ daysToClaim: 7 }), 'last_day_to_claim', '', NOW);
    expect(shown.length === 1).toBe(kept);
  });

  test('every game, dated or not, while the claim period is "any"', () => {
    const games = [game({ id: 1, lastDay: null }), game({ id: 2, lastDay: '2030-01-01' })];
    expect(ids(visibleScratchGames(games, filters({ daysToClaim: ANY_DAYS_TO_CLAIM }), 'last_day_to_claim', '', NOW))).toEqual([2, 1]);
  });

  test.each<[string, TicketPrice, number[]]>([
    ['the text with cents', '5.00', [1]],
    ['the text without cents', '5', [2]],
    ['the number', 5, [3]],
  ])('only the exact price form chosen: %s', (_case, price, expected) => {
    const games = [game({ id: 1, price: '5.00' }), game({ id: 2, price: '5' }), game({ id: 3, price: 5 }), game({ id: 4, price: '10.00' })];
    expect(ids(visibleScratchGames(games, filters({ price }), 'game.ticket_price', '', NOW))).toEqual(expected);
  });

  test.each([
    ['second-chance games', { secondChanceEligible: true }, [2]],
    ['games with top prizes left', { topPrizesRemain: true }, [3]],
  ])('only %s', (_case, changes, expected) => {
    const games = [
      game({ id: 1, drawings: 0, total: 4, claimed: 4 }),
      game({ id: 2, drawings: 2, total: 3, claimed: 3 }),
      game({ id: 3, drawings: 0, total: 5, claimed: 1 }),
      game({ id: 4, drawings: 0 }),
    ];
    expect(ids(visibleScratchGames(games, filters(changes), 'game.ticket_price', '', NOW))).toEqual(expected);
  });

  test.each([
    ['', [1, 2, 3]],
    ['lucky', [1, 3]],
    ['gold', [2]],
    ['7s', [1]],
    ['diamond', []],
  ])('the games whose name holds the search text "%s"', (search, expected) => {
    const games = [game({ id: 1, name: 'Lucky 7s' }), game({ id: 2, name: 'Gold Rush' }), game({ id: 3, name: 'LUCKY Stars' })];
    expect(ids(visibleScratchGames(games, INITIAL_FILTERS, 'game.ticket_price', search, NOW))).toEqual(expected);
  });
});

describe('the sort orders', () => {
  const games = [
    game({ id: 1, price: '10.00', lastDay: null, total: 3, claimed: 1 }),
    game({ id: 2, price: '2', lastDay: '2026-06-01', total: 8, claimed: 1 }),
    game({ id: 3, price: 2, lastDay: '2026-04-01' }),
    game({ id: 4, price: '30.00', lastDay: null, total: 2, claimed: 0 }),
    game({ id: 5, price: '5.00', lastDay: '2026-04-01', total: 9, claimed: 2 }),
  ];

  test.each<[ScratchGamesSortKey, number[]]>([
    ['-game.total_top_prizes', [2, 5, 1, 4, 3]],
    ['-game.ticket_price', [4, 1, 5, 2, 3]],
    ['game.ticket_price', [2, 3, 5, 1, 4]],
    // Games without a last day come last, in the service's order.
    ['last_day_to_claim', [3, 5, 2, 1, 4]],
  ])('%s', (sortBy, expected) => {
    expect(ids(visibleScratchGames(games, INITIAL_FILTERS, sortBy, '', NOW))).toEqual(expected);
  });

  test('are listed with their labels in the selector order', () => {
    expect(SORT_OPTIONS.map((option) => [option.key, option.label])).toEqual([
      ['-game.total_top_prizes', 'Most Top Prizes Remaining'],
      ['-game.ticket_price', 'Highest Ticket Price'],
      ['game.ticket_price', 'Lowest Ticket Price'],
      ['last_day_to_claim', 'Last Day to Claim'],
    ]);
  });
});

describe('the prices list', () => {
  test.each<[string, TicketPrice[], TicketPrice[]]>([
    ['distinct forms of one value stay apart, first seen first', ['5.00', '1', 5, '5', '5.00', '1'], ['1', '5.00', 5, '5']],
    ['ordered by decimal value, not as text', ['10.00', '2.00', '1.50', 30], ['1.50', '2.00', '10.00', 30]],
    ['none without games', [], []],
  ])('%s', (_case, given, expected) => {
    expect(pricesOf(given.map((price, id) => game({ id, price })))).toEqual(expected);
  });
});

describe('the filtered flag', () => {
  test.each<[Partial<ScratchGamesFilters>, boolean]>([
    [{}, false],
    [{ secondChanceEligible: true }, true],
    [{ topPrizesRemain: true }, true],
    [{ price: '5.00' }, true],
    [{ daysToClaim: 30 }, true],
    [{ price: 0, daysToClaim: ANY_DAYS_TO_CLAIM, secondChanceEligible: false, topPrizesRemain: false }, false],
  ])('%j → %s', (changes, expected) => {
    expect(isFiltered(filters(changes))).toBe(expected);
  });
});

const shapeArb: fc.Arbitrary<GameShape> = fc.record({
  name: fc.constantFrom('Lucky 7s', 'Gold Rush', 'Cash Blast', 'lucky stars'),
  price: fc.constantFrom<TicketPrice>('1', '1.00', 2, '5.00', '10', 'n/a'),
  lastDay: fc.constantFrom(null, '2026-03-10', '2026-03-15', '2026-03-20', '2026-04-30', '2027-01-01'),
  total: fc.option(fc.nat(6), { nil: undefined }),
  claimed: fc.option(fc.nat(6), { nil: undefined }),
  drawings: fc.nat(2),
});

const filtersArb: fc.Arbitrary<ScratchGamesFilters> = fc.record({
  secondChanceEligible: fc.boolean(),
  topPrizesRemain: fc.boolean(),
  price: fc.constantFrom<0 | TicketPrice>(0, '1', '1.00', 2, '5.00'),
  daysToClaim: fc.constantFrom(ANY_DAYS_TO_CLAIM, 90, 30, 7),
});

const sortArb = fc.constantFrom(...SORT_OPTIONS.map((option) => option.key));

describe('the visible list, for any games, filters and order', () => {
  test('is the kept games in sort order, equal values in the service order', () => {
    fc.assert(
      fc.property(
        fc.array(shapeArb, { maxLength: 12 }),
        filtersArb,
        sortArb,
        fc.constantFrom('', 'lucky', 'rush'),
        (shapes, chosen, sortBy, search) => {
          const games = shapes.map((shape, id) => game({ ...shape, id }));
          const shown = visibleScratchGames(games, chosen, sortBy, search, NOW);
          const option = SORT_OPTIONS.find((candidate) => candidate.key === sortBy)!;
          const position = (each: ScratchGame) => games.indexOf(each);
          shown.forEach((each, index) => {
            expect(position(each)).toBeGreaterThanOrEqual(0);
            const next = shown[index + 1];
            if (next === undefined) return;
            const [a, b] = [option.value(each) * option.direction, option.value(next) * option.direction];
            expect(a <= b).toBe(true);
            if (a === b) expect(position(each)).toBeLessThan(position(next));
          });
          // Every shown game meets each chosen filter.
          for (const each of shown) {
            expect(each.name.toLowerCase()).toContain(search);
            if (chosen.price !== 0) expect(each.game.ticket_price).toBe(chosen.price);
            if (chosen.secondChanceEligible) expect(each.game.eligible_drawings.length).toBeGreaterThan(0);
            if (chosen.topPrizesRemain) expect(remainingTopPrizes(each)).toBeGreaterThan(0);
            if (chosen.daysToClaim !== ANY_DAYS_TO_CLAIM) expect(each.last_day_to_claim).not.toBeNull();
          }
          expect(new Set(shown).size).toBe(shown.length);
          const unfiltered = visibleScratchGames(games, INITIAL_FILTERS, sortBy, '', NOW);
          expect(unfiltered).toHaveLength(games.length);
        },
      ),
      { numRuns: 300 },
    );
  });
});
