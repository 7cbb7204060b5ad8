/*
 * Compares a kept ticket before and after a re-check and expects either no notice or the exact
 * notice the player gets. `recheckNotice` is a pure function of the two tickets, so the cases need
 * no store and show no banner. The notice's body comes from the ticket's headline and flags, which
 * is why the cases change those fields.
 */
import { recheckNotice } from './ticketNews';
import type { KeptTicket } from './types';

/**
 * `recheckNotice` passes a ticket's headline through as it is, so these texts only have to agree
 * within this test.
 */
const NOT_A_WINNER = 'Sorry, this ticket is not a winner.';
const MAYBE_WINNER = 'WOO HOO! You may be a winner!';
const UNKNOWN = 'Ticket winning status is unknown.';

/** A Quasar ticket checked with drawings to come, its status unknown; a case changes what it needs. */
const pending = (changes: Partial<KeptTicket> = {}): KeptTicket => ({
  barcode: 'LOTVR:11000000000000004213',
  kind: 'jackpot',
  game: 'Quasar',
  jackpotGame: 'quasar',
  checkedAt: 1,
  outcome: { componentName: 'Entered', context: { hasRemainingDrawings: true } },
  headline: UNKNOWN,
  winner: false,
  entries: [],
  drawingsToCome: true,
  checked: true,
  ...changes,
});

describe('a re-check tells the player only of an outcome that changed', () => {
  // Columns: name, ticket before, ticket after, expected body, with null for no notice. Bonus draw
  // names are not part of the compared outcome, so new entries alone stay silent. An unanswered
  // check gives null before outcomes are compared, although its headline differs. The sentence
  // about held drawings appears only when `drawingsToCome` goes from true to false; a ticket that
  // wins with drawings left ends with those still to come instead.
  test.each<[string, KeptTicket | undefined, KeptTicket | undefined, string | null]>([
    ['the same answer, checked later', pending(), pending({ checkedAt: 2 }), null],
    ['the same outcome with other bonus draws', pending(), pending({ entries: ['Spring Bonus'] }), null],
    ['a failed check leaves the ticket as it was', pending(), pending({ checked: false, headline: '' }), null],
    ['the ticket was deleted meanwhile', pending(), undefined, null],
    ['a ticket the list did not hold', undefined, pending(), null],
    [
      'all drawn, not a winner',
      pending({ headline: NOT_A_WINNER }),
      pending({ headline: NOT_A_WINNER, drawingsToCome: false }),
      `Its drawings have been held. ${NOT_A_WINNER}`,
    ],
    [
      'all drawn, a winner',
      pending(),
      pending({ headline: MAYBE_WINNER, winner: true, drawingsToCome: false }),
      `Its drawings have been held. ${MAYBE_WINNER}`,
    ],
    [
      'a drawing held, more to come, now a winner',
      pending(),
      pending({ headline: MAYBE_WINNER, winner: true }),
      `${MAYBE_WINNER} Drawings still to come.`,
    ],
    [
      'a first answer for a ticket tried before',
      pending({ checked: false, headline: '' }),
      pending(),
      `${UNKNOWN} Drawings still to come.`,
    ],
  ])('%s', (_name, before, after, body) => {
    const notice = recheckNotice(before, after);
    if (body === null) expect(notice).toBeNull();
    else {
      // The whole notice is compared, so an added field fails here too. The barcode stays raw in
      // the id but is encoded in the address, where its colon becomes %3A.
      expect(notice).toEqual({
        id: 'recheck LOTVR:11000000000000004213',
        header: 'Quasar: ticket checked again',
        body,
        address: '/scan/tickets/LOTVR%3A11000000000000004213',
        openTitle: 'View Ticket',
      });
    }
  });

  test('a ticket whose game the answer did not name is named by its kind', () => {
    const before = pending({ game: undefined, jackpotGame: undefined });
    // Only `drawingsToCome` differs between the two tickets, which is enough for a notice; without
    // any difference the result would be null.
    expect(recheckNotice(before, { ...before, drawingsToCome: false })?.header).toBe('Jackpot ticket: ticket checked again');
  });
});
