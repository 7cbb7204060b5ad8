import fc from 'fast-check';

import { combinedSummary, deadlineText, drawingDetails, eligibleDrawingsMessage, NOT_ELIGIBLE_MESSAGE, summaryKey } from './summaries';
import type { JackpotPromoEntryItem, JackpotPromoSummaryItem, SecondChanceEntryItem, SecondChanceSummaryItem } from './types';

// Deadlines at noon UTC fall on the same calendar day in every time zone the tests run in.
const scratch = (name: string, deadline: string | null, more: Partial<SecondChanceSummaryItem> = {}): SecondChanceSummaryItem => ({
  drawing_name: name,
  draw_date: '2026-05-01T12:00:00Z',
  publish_at: '2026-01-01T12:00:00Z',
  entry_deadline: deadline,
  entry_count: 1,
  description: `<p>${name}</p>`,
  ...more,
});
const jackpot = (name: string, deadline: string | null): JackpotPromoSummaryItem => ({
  name,
  games: ['quasar'],
  draw_date: null,
  entry_time_range: { lower: '2026-02-01T12:00:00Z', upper: deadline },
  entry_count: 0,
  description: '',
});
const names = (items: ReturnType<typeof combinedSummary>) => items?.map((item) => drawingDetails(item).name) ?? null;

describe('the combined list of current drawings', () => {
  test.each<[string, SecondChanceSummaryItem[] | null, JackpotPromoSummaryItem[] | null, string[] | null]>([
    ['none until both summaries are held', [scratch('S', null)], null, null],
    ['none without the scratch summary', null, [], null],
    ['empty when both are', [], [], []],
    [
      'earliest deadline first across both kinds',
      [scratch('S1', '2026-04-10T23:59:00Z'), scratch('S2', '2026-03-01T23:59:00Z')],
      [jackpot('J1', '2026-03-15T23:59:00Z')],
      ['S2', 'J1', 'S1'],
    ],
    [
      'undated drawings last, in the combined order',
      [scratch('S1', null), scratch('S2', '2026-04-10T23:59:00Z')],
      [jackpot('J1', null), jackpot('J2', '2026-01-10T23:59:00Z')],
      ['J2', 'S2', 'S1', 'J1'],
    ],
    [
      'equal deadlines keep the combined order',
      [scratch('S1', '2026-03-01T23:59:00Z')],
      [jackpot('J1', '2026-03-01T23:59:00Z'), jackpot('J0', '2026-03-01T23:59:00Z')],
      ['S1', 'J1', 'J0'],
    ],
    ['deadlines compare as text', [scratch('S1', '2026-10-01'), scratch('S2', '2026-9-01')], [], ['S1', 'S2']],
  ])('%s', (_label, secondChance, jackpotPromo, expected) => {
    expect(names(combinedSummary(secondChance, jackpotPromo))).toEqual(expected);
  });

  test('any lists: every item once, dated ones in text order before the undated ones', () => {
    const deadline = fc.option(fc.constantFrom('2026-01-01', '2026-02-01', '2026-03-01'), { nil: null });
    fc.assert(
      fc.property(fc.array(deadline), fc.array(deadline), (scratchDeadlines, jackpotDeadlines) => {
        const secondChance = scratchDeadlines.map((d, i) => scratch(`S${i}`, d));
        const jackpotPromo = jackpotDeadlines.map((d, i) => jackpot(`J${i}`, d));
        const combined = combinedSummary(secondChance, jackpotPromo)!;
        const deadlines = combined.map((item) => drawingDetails(item).deadline);
        const firstUndated = deadlines.indexOf(null);
        const dated = firstUndated === -1 ? deadlines : deadlines.slice(0, firstUndated);
        expect(combined).toHaveLength(secondChance.length + jackpotPromo.length);
        expect(new Set(combined).size).toBe(combined.length);
        expect(dated).toEqual([...dated].sort());
        expect(deadlines.slice(dated.length).every((d) => d === null)).toBe(true);
      }),
    );
  });
});

test.each<[string, SecondChanceSummaryItem | JackpotPromoSummaryItem, string]>([
  ['a scratch drawing', scratch('Cash Sleigh Ride', null), '2026-05-01T12:00:00Z.Cash Sleigh Ride'],
  ['a jackpot drawing without a draw date', jackpot('Summit Peak Prize', null), 'null.Summit Peak Prize'],
])('the key of %s', (_label, item, key) => {
  expect(summaryKey(item)).toBe(key);
});

test.each<[string, SecondChanceSummaryItem | JackpotPromoSummaryItem, ReturnType<typeof drawingDetails>]>([
  [
    'scratch',
    scratch('S', '2026-03-01T23:59:00Z'),
    {
      name: 'S',
      acceptedFrom: '2026-01-01T12:00:00Z',
      deadline: '2026-03-01T23:59:00Z',
      drawDate: '2026-05-01T12:00:00Z',
      description: '<p>S</p>',
    },
  ],
  ['jackpot', jackpot('J', null), { name: 'J', acceptedFrom: '2026-02-01T12:00:00Z', deadline: null, drawDate: null, description: '' }],
])('the details of a %s drawing', (_label, item, details) => {
  expect(drawingDetails(item)).toEqual(details);
});

test.each([
  ['2026-03-05T12:00:00Z', '3/5/2026'],
  ['2026-11-25T12:00:00Z', '11/25/2026'],
  [null, 'TBD'],
  ['', 'TBD'],
])('the deadline %p reads %p', (deadline, text) => {
  expect(deadlineText(deadline)).toBe(text);
});

describe('the eligible-drawings message', () => {
  const scratchEntry = (drawings: { name: string; entry_deadline: string | null }[]): SecondChanceEntryItem => ({
    virn: '1234',
    confirmation_number: 'C',
    created_at: '2026-01-05T12:00:00Z',
    game: { name: 'Lucky 7s', eligible_drawings: drawings },
  });
  const jackpotEntry = (drawings: { name: string; upper: string | null }[]): JackpotPromoEntryItem => ({
    confirmation_number: 'C',
    created_at: '2026-01-05T12:00:00Z',
    game: 'summit',
    eligible_drawings: drawings.map(({ name, upper }) => ({ name, entry_time_range: { upper } })),
  });

  test.each<[string, SecondChanceEntryItem | JackpotPromoEntryItem, string]>([
    ['a scratch ticket in none', scratchEntry([]), NOT_ELIGIBLE_MESSAGE],
    ['a jackpot ticket in none', jackpotEntry([]), 'Not eligible for any current drawings'],
    [
      'a scratch ticket in two',
      scratchEntry([
        { name: 'Cash Sleigh Ride', entry_deadline: '2026-03-05T12:00:00Z' },
        { name: 'Anniversary', entry_deadline: null },
      ]),
      '\nCash Sleigh Ride\nEntry Deadline: 3/5/2026\n\nAnniversary\nEntry Deadline: TBD',
    ],
    [
      'a jackpot ticket in one',
      jackpotEntry([{ name: 'Summit Peak Prize', upper: '2026-12-01T12:00:00Z' }]),
      '\nSummit Peak Prize\nEntry Deadline: 12/1/2026',
    ],
  ])('%s', (_label, entry, message) => {
    expect(eligibleDrawingsMessage(entry)).toBe(message);
  });
});
