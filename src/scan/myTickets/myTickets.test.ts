/*
 * Folds hand-made result records through the ticket list's reducer, with no store or service, and
 * compares the tickets that come out. A record passes through the real classification and panel
 * headings on its way to a kept ticket, so the expected texts here are the panels' own. Where
 * nothing should change, the state is compared by identity, which also shows that no needless copy
 * was made. The later groups build on states made the same way, up to a list filled to its cap,
 * and then look at claim reminders and the pause of re-checks.
 */
import type { UnknownAction } from 'redux';

import { logout } from '../../zezevivor/auth';
import { BONUS_DRAW_ENTRY_FAILURE, END_BONUS_DRAW_ENTRY } from '../entryRecords';
import {
  clearMyTickets,
  deleteMyTicket,
  giveClaimReminder,
  myTickets,
  MY_TICKETS_CAP,
  MY_TICKETS_INITIAL_STATE,
  RECHECK_PAUSE_MS,
} from './myTickets';
import type { KeptTicket, MyTicketsState } from './types';

/**
 * Without the "LOTVR:" prefix a barcode is sent as a second-chance entry, which is kept as a
 * scratch ticket.
 */
const SCRATCH = '1234567890123456789012345';
const JACKPOT = 'LOTVR:1123456789012345621';
const T0 = Date.UTC(2026, 11, 1, 9);

type RecordType = typeof END_BONUS_DRAW_ENTRY | typeof BONUS_DRAW_ENTRY_FAILURE;
/**
 * Builds the record a finished check leaves. The barcode's prefix picks the entry type, the way
 * the kind of ticket is decided later. Data left undefined stands for a request that got no answer
 * at all.
 */
const answer = (barcode: string, data: unknown, { type = END_BONUS_DRAW_ENTRY as RecordType, at = T0 } = {}) => ({
  type,
  barcode,
  entryType: barcode.startsWith('LOTVR:') ? 'jackpotPromo' : 'secondChance',
  data,
  checkedAt: at,
});
/**
 * Records are applied in order, each to the state the one before it left; pass a state as the
 * second argument to go on from it.
 */
const reduce = (records: UnknownAction[], from: MyTicketsState = MY_TICKETS_INITIAL_STATE) => records.reduce(myTickets, from);
/**
 * Fails when more than one ticket is kept. An empty list gives undefined in spite of the type, and
 * the caller's own expectation then fails on it.
 */
const only = (state: MyTicketsState): KeptTicket => {
  const [ticket, ...more] = Object.values(state.tickets);
  expect(more).toEqual([]);
  return ticket!;
};

const scratchGame = { id: 7, name: 'Lucky 7s' };
/**
 * Leaving out the winner omits the key itself, as in an answer that does not say whether the
 * ticket won. The game must be one of the known game keys, or the kept ticket would carry no game
 * name.
 */
const jackpotFacts = (drawings: string, winner?: boolean) => ({
  drawing_status: winner === undefined ? { type: drawings } : { type: drawings, winner },
  ticket_info: { game: 'galaxis', serial: '1', is_quickstrike: false },
});

describe('a check becomes a kept ticket, as its panel showed it', () => {
  // Expected values are partial: fields not listed are not compared, but a listed array such as
  // the entries must match in full.
  test.each<[string, ReturnType<typeof answer>, Partial<KeptTicket>]>([
    [
      'a scratch winner',
      answer(SCRATCH, { status: 'maybe_winner', virn: 'v', game: scratchGame }),
      {
        kind: 'scratch',
        game: 'Lucky 7s',
        scratchGameId: 7,
        headline: 'WOO HOO! You may be a winner!',
        winner: true,
        entries: [],
        drawingsToCome: false,
        checked: true,
        outcome: { componentName: 'MaybeWinner' },
      },
    ],
    [
      'a scratch loser entered into two draws',
      answer(SCRATCH, { status: 'loser_eligible', game: scratchGame, drawings: [{ name: 'Spring' }, { name: 'Summer' }] }),
      { headline: 'Sorry, this ticket is not a winner.', winner: false, entries: ['Spring', 'Summer'], checked: true },
    ],
    [
      'a jackpot ticket with drawings to come',
      answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('NoneDrawn') }),
      {
        kind: 'jackpot',
        game: 'Galaxis',
        jackpotGame: 'galaxis',
        headline: 'Ticket winning status is unknown.',
        winner: false,
        drawingsToCome: true,
        checked: true,
      },
    ],
    [
      'a jackpot winner with drawings still to come',
      answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('SomeDrawn', true) }),
      { headline: 'WOO HOO! You may be a winner!', winner: true, drawingsToCome: true },
    ],
    [
      'a request that failed without an answer: not checked yet',
      answer(JACKPOT, undefined, { type: BONUS_DRAW_ENTRY_FAILURE }),
      { kind: 'jackpot', headline: '', checked: false, outcome: { componentName: 'Error' } },
    ],
    [
      'the scan limit: not checked yet',
      answer(SCRATCH, { error_code: 'RateLimit', detail: 'x' }, { type: BONUS_DRAW_ENTRY_FAILURE }),
      { headline: '', checked: false, outcome: { componentName: 'RateLimit' } },
    ],
    [
      'a game the service cannot process is an answer, kept as checked',
      answer(SCRATCH, { error_code: 'UnableToProcessGame', detail: 'x' }, { type: BONUS_DRAW_ENTRY_FAILURE }),
      { headline: 'There was an error checking this ticket.', checked: true },
    ],
  ])('%s', (_name, record, expected) => {
    // The rows share the default check time, so T0 is expected for each of them.
    const ticket = only(reduce([record]));
    expect(ticket).toMatchObject({ barcode: record.barcode, checkedAt: T0, ...expected });
  });

  test.each([
    ['a barcode the service does not take', answer(SCRATCH, { barcode: ['bad'] }, { type: BONUS_DRAW_ENTRY_FAILURE })],
    ['a name without a panel', answer(SCRATCH, { error_code: 'Unheard' })],
  ])('%s is not kept', (_name, record) => {
    // The reducer hands back the very state it was given when an answer yields no ticket, so
    // identity is the right comparison.
    expect(reduce([record])).toBe(MY_TICKETS_INITIAL_STATE);
  });
});

describe('the same barcode again', () => {
  const loser = answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('NoneDrawn') });
  // One day after the first check, in milliseconds.
  const later = T0 + 86_400_000;

  test('replaces its entry, with the new time and outcome', () => {
    const won = answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('AllDrawn', true) }, { at: later });
    expect(only(reduce([loser, won]))).toMatchObject({ checkedAt: later, winner: true, drawingsToCome: false });
  });

  test('a failed check keeps what an earlier check found', () => {
    const before = reduce([loser]);
    // The earlier answer wins over the failed one, even its check time stays, and a failure other
    // than the scan limit sets no pause. So the whole state is the same object.
    expect(reduce([answer(JACKPOT, undefined, { type: BONUS_DRAW_ENTRY_FAILURE, at: later })], before)).toBe(before);
  });

  test('an answer after a failed check makes it checked, keeping the game it named', () => {
    // The limit's answer names no game, so the name expected below can come only from the later
    // answer, which is spread over the unchecked entry.
    const failed = answer(JACKPOT, { type: 'RateLimit', detail: 'x' }, { type: BONUS_DRAW_ENTRY_FAILURE });
    const ticket = only(reduce([failed, { ...loser, checkedAt: later }]));
    expect(ticket).toMatchObject({ checked: true, checkedAt: later, game: 'Galaxis' });
  });
});

describe('deleting and clearing', () => {
  // Shared by the tests below, which works because the reducer builds new objects rather than
  // changing the ones it is given.
  const two = reduce([
    answer(SCRATCH, { status: 'loser_ineligible', game: scratchGame }),
    answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('NoneDrawn') }),
  ]);

  test('Delete removes that ticket only', () => {
    expect(Object.keys(reduce([deleteMyTicket(SCRATCH)], two).tickets)).toEqual([JACKPOT]);
  });

  test('deleting a ticket that is not kept changes nothing', () => {
    expect(reduce([deleteMyTicket('nothing')], two)).toBe(two);
  });

  test('Clear All empties the list', () => {
    // Equal to the initial state because neither record was an answer of the scan limit; a pause
    // would have outlived the clearing.
    expect(reduce([clearMyTickets()], two)).toEqual(MY_TICKETS_INITIAL_STATE);
  });

  test('log-out keeps the tickets', () => {
    // The tickets belong to the device, so the log-out record must pass through with the state
    // untouched.
    expect(reduce([logout() as UnknownAction], two)).toBe(two);
  });
});

describe('the cap', () => {
  // Pads to the 25 digits of a scratch barcode: 7 becomes 24 zeros and a 7.
  const scratchCode = (n: number) => String(n).padStart(25, '0');
  // A ticket of the lowest rank, the first to leave a full list: checked, not winning, no drawings
  // to come. Its check time grows with n, so a lower n is an older ticket.
  const dull = (n: number) => answer(scratchCode(n), { status: 'loser_ineligible', game: scratchGame }, { at: T0 + n });
  // Exactly at the cap, n from 0 to 299, so nothing has been dropped yet and one more ticket
  // pushes out one.
  const full = reduce(Array.from({ length: MY_TICKETS_CAP }, (_, n) => dull(n)));

  test('a full list drops its oldest checked ticket that did not win for a new one', () => {
    // The new ticket makes 301, so one must leave. All share the lowest rank, and n = 0 has the
    // earliest check.
    const next = reduce([dull(MY_TICKETS_CAP)], full);
    expect(Object.keys(next.tickets)).toHaveLength(MY_TICKETS_CAP);
    expect(next.tickets).not.toHaveProperty(scratchCode(0));
    expect(next.tickets).toHaveProperty(scratchCode(MY_TICKETS_CAP));
  });

  test.each<[string, ReturnType<typeof answer>]>([
    ['a winner', answer(scratchCode(0), { status: 'maybe_winner', game: scratchGame }, { at: T0 })],
    ['a ticket not checked yet', answer(scratchCode(0), { error_code: 'RateLimit' }, { type: BONUS_DRAW_ENTRY_FAILURE, at: T0 })],
    ['a ticket with drawings to come', answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('NoneDrawn') }, { at: 0 })],
  ])('%s stays while a dull ticket can go, even when it is older', (_name, kept) => {
    // Ticket 0 goes first to make room, so the list is back at exactly 300 with the kept one. It
    // also has to go because a failed check on the same barcode would leave the old answer in
    // place.
    const withKept = reduce([deleteMyTicket(scratchCode(0)), kept], full);
    const next = reduce([dull(MY_TICKETS_CAP)], withKept);
    expect(next.tickets).toHaveProperty(kept.barcode);
    // By age alone the kept ticket would leave, being checked at T0 or earlier against T0 + 1 for
    // ticket 1. Rank is compared before age, so ticket 1 goes instead.
    expect(next.tickets).not.toHaveProperty(scratchCode(1));
  });
});

describe("a jackpot ticket's last day to claim is its drawing's end date, when the answer gives one", () => {
  test.each<[string, Record<string, unknown>, unknown, string | undefined]>([
    ['a date', jackpotFacts('AllDrawn', true), '2027-01-05', '2027-01-05'],
    ['a date with a time', jackpotFacts('AllDrawn', true), '2027-01-05T23:59:00Z', '2027-01-05'],
    ['none', jackpotFacts('AllDrawn', true), undefined, undefined],
    ['not a date', jackpotFacts('AllDrawn', true), 'soon', undefined],
  ])('%s', (_name, facts, endDate, lastDay) => {
    // An undefined end date leaves the key out altogether. The merged status then replaces the one
    // inside the facts, so the drawing type and winner stay as they were.
    const drawingStatus = { ...(facts.drawing_status as object), ...(endDate !== undefined && { end_date: endDate }) };
    const ticket = only(reduce([answer(JACKPOT, { type: 'AnonymousScanResult', ...facts, drawing_status: drawingStatus })]));
    // Only the first ten characters are kept, so 2027-01-05T23:59:00Z becomes 2027-01-05; text
    // that does not start with a date gives no last day.
    expect(ticket.lastDayToClaim).toBe(lastDay);
  });

  test('a scratch answer names no drawing', () => {
    // The end date is there on purpose: it is read for jackpot tickets only, so a scratch ticket
    // must ignore it.
    const data = { status: 'maybe_winner', game: scratchGame, drawing_status: { end_date: '2027-01-05' } };
    expect(only(reduce([answer(SCRATCH, data)])).lastDayToClaim).toBeUndefined();
  });
});

describe('claim reminders', () => {
  const winner = () => reduce([answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('AllDrawn', true) })]);

  test('are kept on the ticket, each once, and outlive a check again', () => {
    // The second reminder at 30 days finds itself already on the ticket and changes nothing; the
    // rest stay in the order they were given.
    const state = reduce([giveClaimReminder(JACKPOT, 30), giveClaimReminder(JACKPOT, 30), giveClaimReminder(JACKPOT, 7)], winner());
    expect(only(state).claimReminders).toEqual([30, 7]);
    // A new check's entry has no reminders field, and it is spread over the earlier entry, so the
    // given ones survive. Losing them would remind the player twice.
    const again = reduce([answer(JACKPOT, { type: 'AnonymousScanResult', ...jackpotFacts('AllDrawn', true) }, { at: T0 + 1 })], state);
    expect(only(again)).toMatchObject({ checkedAt: T0 + 1, claimReminders: [30, 7] });
  });

  test('of a ticket no longer kept change nothing', () => {
    const state = winner();
    // The state holds the jackpot ticket only, so this reminder has no entry to go on and must not
    // create one.
    expect(reduce([giveClaimReminder(SCRATCH, 7)], state)).toBe(state);
  });
});

describe("the service's scan limit pauses re-checks", () => {
  // A jackpot answer names the limit in its type, where the scratch answers above use an error
  // code.
  const limited = (at: number) => answer(JACKPOT, { type: 'RateLimit', detail: 'Too many.' }, { type: BONUS_DRAW_ENTRY_FAILURE, at });

  test.each<[string, UnknownAction[], number | undefined]>([
    ['an answer of the limit, for its window', [limited(T0)], T0 + RECHECK_PAUSE_MS],
    ['a later one, from its own time', [limited(T0), limited(T0 + 5000)], T0 + 5000 + RECHECK_PAUSE_MS],
    ['through Clear All', [limited(T0), clearMyTickets()], T0 + RECHECK_PAUSE_MS],
    ['not by another failure', [answer(JACKPOT, undefined, { type: BONUS_DRAW_ENTRY_FAILURE })], undefined],
  ])('%s', (_name, records, until) => {
    // The pause counts from the answer's own check time: a limit at T0 + 5000 holds until T0 +
    // 905,000 ms.
    expect(reduce(records).recheckPausedUntil).toBe(until);
  });
});
