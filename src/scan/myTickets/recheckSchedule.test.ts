/*
 * Checks which kept tickets `dueForRecheck` picks for a given `now`, without a store or a service.
 * A table varies one ticket, the known drawing days and the clock, and each row states whether
 * that ticket is due. A second test gives the function several due tickets and checks the order
 * and the cut. Times are built without a zone, so they are read as local time, the same way the
 * schedule turns them into days.
 */
import { MSECS_IN_DAY } from '../../app/constants';
import { dueForRecheck, RECHECKS_AT_ONCE, type GameDrawDays } from './recheckSchedule';
import type { KeptTicket } from './types';

// Noon, so that a few hours either way stay on the same day in any test time zone near UTC.
const at = (day: string, hour = 12) => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();

/**
 * The changes are spread last, so a case's value wins even when it is undefined: `jackpotGame:
 * undefined` removes 'quasar', which is how the rows for an unknown game are made.
 */
const ticket = (barcode: string, more: Partial<KeptTicket> = {}): KeptTicket => ({
  barcode,
  kind: 'jackpot',
  jackpotGame: 'quasar',
  checkedAt: at('2026-12-01'),
  outcome: { componentName: 'Entered', context: { hasRemainingDrawings: true } },
  headline: 'Ticket winning status is unknown.',
  winner: false,
  entries: [],
  drawingsToCome: true,
  checked: true,
  ...more,
});

type Draws = Partial<Record<'quasar' | 'galaxis', GameDrawDays>>;

describe('a ticket with drawings to come is due once its game has drawn since the check', () => {
  // Columns: name, changes to the ticket, known drawings, now, due. Days compare as YYYY-MM-DD
  // text. With a check on 2026-12-01, a next drawing on 2026-12-02 and now on 2026-12-03, the next
  // day is not before the check and is before today, so the ticket is due. Without days for the
  // ticket's game, 24 hours must pass: 13:00 the next day is 25 hours after the noon check.
  test.each<[string, Partial<KeptTicket>, Draws, number, boolean]>([
    [
      'the latest drawing is on a later day',
      {},
      { quasar: { drawDate: '2026-12-02', nextDrawDate: '2026-12-05' } },
      at('2026-12-03'),
      true,
    ],
    [
      'the latest drawing is the one before the check',
      {},
      { quasar: { drawDate: '2026-11-28', nextDrawDate: '2026-12-02' } },
      at('2026-12-01', 20),
      false,
    ],
    [
      'the next drawing known has passed, not loaded yet',
      {},
      { quasar: { drawDate: '2026-11-28', nextDrawDate: '2026-12-02' } },
      at('2026-12-03'),
      true,
    ],
    [
      'the next drawing is today: not yet held for sure',
      {},
      { quasar: { drawDate: '2026-11-28', nextDrawDate: '2026-12-03' } },
      at('2026-12-03'),
      false,
    ],
    [
      'a drawing on the day of the check, loaded: due once that day is over',
      {},
      { quasar: { drawDate: '2026-12-01', nextDrawDate: '2026-12-05' } },
      at('2026-12-02', 8),
      true,
    ],
    [
      'a drawing on the day of the check: not within that day',
      {},
      { quasar: { drawDate: '2026-12-01', nextDrawDate: '2026-12-05' } },
      at('2026-12-01', 22),
      false,
    ],
    ['a next drawing from before the check says nothing', {}, { quasar: { nextDrawDate: '2026-11-20' } }, at('2026-12-03'), false],
    ['dates with a time are read by their day', {}, { quasar: { drawDate: '2026-12-02T21:00:00Z' } }, at('2026-12-03'), true],
    [
      'another game drew: not this one',
      {},
      { galaxis: { drawDate: '2026-12-02' }, quasar: { drawDate: '2026-11-30' } },
      at('2026-12-03'),
      false,
    ],
    ['game not known: due a day after the check', { jackpotGame: undefined }, {}, at('2026-12-01') + MSECS_IN_DAY, true],
    ['game not known: not within the day', { jackpotGame: undefined }, {}, at('2026-12-01') + MSECS_IN_DAY - 1, false],
    ["the game's drawings not loaded: once a day", {}, { galaxis: { drawDate: '2026-12-02' } }, at('2026-12-02', 13), true],
    ['no drawings to come: never', { drawingsToCome: false }, { quasar: { drawDate: '2026-12-09' } }, at('2026-12-10'), false],
    ['not checked yet: left to the player', { checked: false }, { quasar: { drawDate: '2026-12-09' } }, at('2026-12-10'), false],
  ])('%s', (_name, more, draws, now, due) => {
    expect(dueForRecheck([ticket('T', more)], draws, now)).toEqual(due ? ['T'] : []);
  });
});

test('a few at a time, the oldest check first', () => {
  // The letter's character code is added as milliseconds, so A (65) is the oldest check and E (69)
  // the newest, while the input order is mixed.
  const tickets = ['E', 'B', 'D', 'A', 'C'].map((barcode) =>
    ticket(barcode, { jackpotGame: undefined, checkedAt: at('2026-12-01') + barcode.charCodeAt(0) }),
  );
  expect(RECHECKS_AT_ONCE).toBeLessThan(tickets.length);
  // The expected list holds three barcodes, so raising the limit to four means adding 'D' here.
  expect(dueForRecheck(tickets, {}, at('2026-12-05'))).toEqual(['A', 'B', 'C'].slice(0, RECHECKS_AT_ONCE));
});
