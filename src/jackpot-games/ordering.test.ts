import fc from 'fast-check';

import { DrawNumbers } from './drawNumbers';
import { orderDrawings } from './ordering';
import type { EnrichedDrawing, JackpotOrderBy } from './types';

const none = new DrawNumbers({ numbers: [] });

/** A drawing named by `id`, with what the orders look at. */
const drawing = (id: string, fields: Partial<EnrichedDrawing> = {}): EnrichedDrawing => ({
  id,
  draw_date: '2024-05-01',
  jackpotWinners: 'No Winners',
  match: none,
  matchCount: 0,
  ...fields,
});

const ids = (drawings: readonly EnrichedDrawing[]) => drawings.map((d) => d.id);

describe('orders', () => {
  test.each<[string, JackpotOrderBy, EnrichedDrawing[], string[]]>([
    [
      'date: most recent first, unreadable dates last',
      'date',
      [drawing('a', { draw_date: '2024-04-30' }), drawing('bad', { draw_date: 'soon' }), drawing('b', { draw_date: '2024-05-02' })],
      ['b', 'a', 'bad'],
    ],
    [
      'date: the two drawings of one day keep the service order',
      'date',
      [
        drawing('evening', { draw_date: '2024-05-02' }),
        drawing('midday', { draw_date: '2024-05-02' }),
        drawing('old', { draw_date: '2024-05-01' }),
      ],
      ['evening', 'midday', 'old'],
    ],
    [
      'matches: total first, then a missing prize before a present one',
      'matches',
      [
        drawing('two-prize', { matchCount: 2, prizes: [{ amount: '4.00', 'prize-display': '4' }] }),
        drawing('two-none', { matchCount: 2, prizes: [] }),
        drawing('three', { matchCount: 3 }),
      ],
      ['three', 'two-none', 'two-prize'],
    ],
    [
      'matches: the second drawing counts towards the total',
      'matches',
      [drawing('main', { matchCount: 2 }), drawing('plus', { matchCount: 1, plusMatchCount: 2 })],
      ['plus', 'main'],
    ],
    [
      'matches: prizes by amount, an empty amount after no prize, then the date',
      'matches',
      [
        drawing('small', { matchCount: 1, prizes: [{ amount: 4, 'prize-display': '4' }] }),
        drawing('empty', { matchCount: 1, prizes: [{ amount: null, 'prize-display': '' }] }),
        drawing('big-old', { matchCount: 1, draw_date: '2024-04-01', prizes: [{ amount: '100.00', 'prize-display': '100' }] }),
        drawing('big-new', { matchCount: 1, draw_date: '2024-04-02', prizes: [{ amount: '100', 'prize-display': '100' }] }),
        drawing('absent', { matchCount: 1 }),
      ],
      ['absent', 'empty', 'big-new', 'big-old', 'small'],
    ],
    [
      'jackpots: no results record first, then an empty amount, then by amount, then the date',
      'jackpots',
      [
        drawing('low', { results: { jackpot_prize: '20000000.00' } }),
        drawing('empty', { results: { jackpot_prize: '' } }),
        drawing('high-old', { draw_date: '2024-04-01', results: { jackpot_prize: 90000000 } }),
        drawing('high-new', { draw_date: '2024-04-08', results: { jackpot_prize: '90000000.00' } }),
        drawing('none'),
        drawing('no-field', { results: {} }),
      ],
      ['none', 'no-field', 'empty', 'high-new', 'high-old', 'low'],
    ],
  ])('%s', (_name, orderBy, drawings, order) => {
    expect(ids(orderDrawings(drawings, orderBy))).toEqual(order);
  });
});

describe('sorting is a stable permutation', () => {
  const arbitraryDrawing = fc.record({
    draw_date: fc.constantFrom('2024-05-01', '2024-05-02', '2024-05-03', 'not a date'),
    matchCount: fc.nat({ max: 3 }),
    prizes: fc.option(fc.array(fc.record({ amount: fc.constantFrom(null, 4, '4.00', '10') }), { maxLength: 1 }), { nil: undefined }),
    results: fc.option(fc.record({ jackpot_prize: fc.constantFrom(null, '', '1.00', 2) }), { nil: undefined }),
  });

  /** What the orders can see of a drawing: everything but its name. */
  const content = ({ id: _id, ...rest }: EnrichedDrawing) => JSON.stringify(rest);

  test.each<JackpotOrderBy>(['date', 'matches', 'jackpots'])('%s', (orderBy) => {
    fc.assert(
      fc.property(fc.array(arbitraryDrawing, { maxLength: 30 }), (records) => {
        const drawings = records.map((record, index) => drawing(String(index), record as Partial<EnrichedDrawing>));
        const sorted = orderDrawings(drawings, orderBy);
        expect([...ids(sorted)].sort()).toEqual([...ids(drawings)].sort());
        expect(ids(orderDrawings(sorted, orderBy))).toEqual(ids(sorted));
        // Drawings that look the same keep the order they came in.
        sorted.forEach((a, i) =>
          sorted.slice(i + 1).forEach((b) => {
            if (content(a) === content(b)) expect(drawings.indexOf(a)).toBeLessThan(drawings.indexOf(b));
          }),
        );
      }),
      { numRuns: 200 },
    );
  });
});
