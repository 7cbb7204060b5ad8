/*
 * Checks the date arithmetic at its edges: when claiming ends, which reminder is due, and what the
 * row says. The functions take the time as an argument, so no clock has to be set.
 */
import { MSECS_IN_DAY } from '../../app/constants';
import { claimEndsAt, claimNote, dueClaimReminder, type ClaimReminder } from './claimDeadline';

const LAST_DAY = '2027-03-31';
/**
 * Midnight UTC at the start of 1 April, as month 3 is April: the end of LAST_DAY.
 */
const ENDS = Date.UTC(2027, 3, 1);
/**
 * Takes parts of a day too: 0.5 gives noon on 31 March.
 */
const daysBefore = (days: number) => ENDS - days * MSECS_IN_DAY;

test.each([
  ['a bare date ends at the next midnight UTC', LAST_DAY, ENDS],
  ['a date with a time ends a day after it', '2027-03-31T12:00:00Z', Date.UTC(2027, 3, 1, 12)],
  ['no date', undefined, null],
  ['a date that does not read', 'soon', null],
])('claiming ends: %s', (_name, lastDay, expected) => {
  expect(claimEndsAt(lastDay)).toBe(expected);
});

describe('the reminders: once at 30 days and once at 7', () => {
  // The columns are the time, the reminders already given and the one expected. Exactly 30 and
  // exactly 7 days left count as inside; at ENDS nothing is left, so none is due.
  test.each<[string, number, ClaimReminder[], ClaimReminder | null]>([
    ['31 days left: none yet', daysBefore(31), [], null],
    ['30 days left', daysBefore(30), [], 30],
    ['10 days left, the 30-day one given', daysBefore(10), [30], null],
    ['7 days left, the 30-day one given', daysBefore(7), [30], 7],
    ['first seen 5 days before: only the 7-day one', daysBefore(5), [], 7],
    ['the 7-day one given: no 30-day one after it', daysBefore(5), [7], null],
    ['both given', daysBefore(1), [30, 7], null],
    ['the last moment', ENDS - 1, [30], 7],
    ['claiming has ended', ENDS, [], null],
  ])('%s', (_name, now, given, expected) => {
    expect(dueClaimReminder(ENDS, now, given)).toBe(expected);
  });
});

describe("the row's words", () => {
  // Half a day is rounded up to 1, which also selects the singular word.
  test.each([
    ['more than 30 days left: nothing', daysBefore(31), null],
    ['within 30 days', daysBefore(30), 'Last day to claim: 3/31/2027 (30 days left).'],
    ['a part of a day counts as a day', daysBefore(0.5), 'Last day to claim: 3/31/2027 (1 day left).'],
    ['ended', ENDS + 1, 'The last day to claim was 3/31/2027.'],
  ])('%s', (_name, now, expected) => {
    expect(claimNote(LAST_DAY, ENDS, now)).toBe(expected);
  });
});
