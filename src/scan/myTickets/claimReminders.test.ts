// Claim reminders against the reference service: a winning scratch ticket's day is its game's, as
// the service lists it; a jackpot ticket's is its drawing's, from its answer.
import { MSECS_IN_DAY } from '../../app/constants';
import { setClock } from '../../core/clock';
import { BEGIN_SCRATCH_GAMES_LOAD } from '../../scratch-games/scratchGames';
import { withReferenceService } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import { createBonusDrawEntry } from '../bonusDraws';
import { END_BONUS_DRAW_ENTRY } from '../entryRecords';
import { remindClaims } from './claimReminders';

const service = withReferenceService();
afterEach(() => setClock());

interface ListedGame {
  id: number;
  name: string;
  last_day_to_claim: string | null;
}

/** A scratch game the service lists with a last day to claim. */
async function endingGame(): Promise<ListedGame> {
  // The API root maps names to addresses, so the list of games is found by its name there and not
  // by a fixed path.
  const root = (await (await fetch(service.apiRoot())).json()) as Record<string, string>;
  const listed = (await (await fetch(root['scratch-pulses']!)).json()) as ListedGame[] | { results: ListedGame[] };
  // The reply may be a bare array or an object with the games under results; both are accepted.
  const game = (Array.isArray(listed) ? listed : listed.results).find((candidate) => candidate.last_day_to_claim !== null);
  // Stops with a clear message when the service's data cannot support the test, rather than
  // failing later on an undefined game.
  if (game === undefined) throw new Error('The service lists no game with a last day to claim.');
  return game;
}

/**
 * Three digits of game number, 21 twos and a 1 make 25 digits: game 7 gives 007 first. The same
 * string is the key under which the store keeps the ticket.
 */
const winnerOf = (game: ListedGame) => `${String(game.id).padStart(3, '0')}${'2'.repeat(21)}1`;
/** The instant `days` before claiming ends (the end of the last day, UTC). */
const before = (lastDay: string, days: number) => Date.parse(lastDay) + MSECS_IN_DAY - days * MSECS_IN_DAY;

describe('a winning scratch ticket', () => {
  test('is reminded once at 30 days and once at 7, the games loaded once for it', async () => {
    const game = await endingGame();
    const lastDay = game.last_day_to_claim!;
    const { store, types } = recordingStore({ apiRoot: service.apiRoot() });
    // At 40 days no reminder is due yet, so entering the ticket stays apart from the steps below.
    setClock(before(lastDay, 40));
    await store.dispatch(createBonusDrawEntry(winnerOf(game)));
    // Entering the ticket must not load the games, so that the one load counted at the end belongs
    // to the reminders.
    expect(store.getState().scratchGames.games).toBeNull();

    // Each step: days left at the check, the reminders the ticket has been given after it.
    const steps: [number, number[]][] = [
      [31, []],
      [30, [30]],
      [29, [30]],
      [10, [30]],
      [7, [30, 7]],
      [3, [30, 7]],
    ];
    // Gathered over all the steps and compared as a whole, so a failure shows at which number of
    // days the reminders went wrong.
    const given: [number, number[]][] = [];
    const headers: string[] = [];
    for (const [days] of steps) {
      // The clock only moves forward and the store stays the same, so each step builds on the
      // reminders given before it.
      setClock(before(lastDay, days));
      await store.dispatch(remindClaims());
      given.push([days, [...(store.getState().myTickets.tickets[winnerOf(game)]?.claimReminders ?? [])]]);
      // Adds every notice present after the step, so one that stays on is added again at later
      // steps.
      headers.push(...store.getState().appNotices.map((notice) => `${days}: ${notice.header} ${notice.body}`));
    }

    expect(given).toEqual(steps);
    // Six runs, one load: once the games are in the store they are used again.
    expect(types().filter((type) => type === BEGIN_SCRATCH_GAMES_LOAD)).toHaveLength(1);
    // One banner of the ticket at a time: the 7-day one took the 30-day one's place.
    const day = new Date(`${lastDay}T12:00:00Z`).toLocaleDateString('en-US', { timeZone: 'UTC' });
    // The text stays as it was when given: after the last step, with 3 days left, it still says 7.
    expect(store.getState().appNotices).toEqual([
      expect.objectContaining({ header: `${game.name}: claim your prize`, body: `Last day to claim: ${day} (7 days left).` }),
    ]);
    // The step at 31 days leaves no notice, so the first entry comes from the step at 30.
    expect(headers[0]).toBe(`30: ${game.name}: claim your prize Last day to claim: ${day} (30 days left).`);
  });
});

describe('a jackpot ticket', () => {
  // Without an endDate the end_date key is left out altogether, not set to undefined.
  const answer = (winner: boolean, endDate?: string) => ({
    type: END_BONUS_DRAW_ENTRY,
    barcode: 'LOTVR:11000000000000004211',
    entryType: 'jackpotPromo',
    checkedAt: Date.UTC(2027, 0, 1),
    data: {
      type: 'AnonymousScanResult',
      drawing_status: { type: 'AllDrawn', winner, ...(endDate !== undefined && { end_date: endDate }) },
      ticket_info: { game: 'quasar', serial: '0000000000000042', is_quickstrike: false },
    },
  });

  // An end date of 5 January means claiming ends as 6 January begins. At noon on 1 January that is
  // 4.5 days away, which is within 7, so the 7-day reminder is given and the 30-day one is
  // skipped.
  test.each<[string, ReturnType<typeof answer>, number[]]>([
    ["a winner with its drawing's end date, 5 days left", answer(true, '2027-01-05'), [7]],
    ['a winner whose answer named no drawing', answer(true), []],
    ['not a winner', answer(false, '2027-01-05'), []],
  ])('%s', async (_name, checked, reminders) => {
    const { store, types } = recordingStore({ apiRoot: service.apiRoot() });
    // The finished answer is dispatched directly, so the ticket is kept without asking the service
    // about it.
    store.dispatch(checked);
    setClock(Date.UTC(2027, 0, 1, 12));
    await store.dispatch(remindClaims());
    expect(store.getState().myTickets.tickets[checked.barcode]?.claimReminders ?? []).toEqual(reminders);
    // One notice for each reminder given, and none where none was due.
    expect(store.getState().appNotices).toHaveLength(reminders.length);
    // Nothing here needs the scratch games.
    expect(types()).not.toContain(BEGIN_SCRATCH_GAMES_LOAD);
  });
});

test('a failed load of the scratch games is not tried again in the same run', async () => {
  // Gives this test its own copies of the modules, so nothing they remember is shared with the
  // tests above.
  await jest.isolateModulesAsync(async () => {
    // Required inside the callback because the imports at the top belong to the shared copies; the
    // store and remindClaims have to come from the same isolated set.
    const { recordingStore: isolatedStore } = require('../../test/recordingStore') as typeof import('../../test/recordingStore');
    const { remindClaims: isolatedRemind } = require('./claimReminders') as typeof import('./claimReminders');
    const { store, types } = isolatedStore({ apiRoot: 'http://127.0.0.1:9/production/api/v1/' });
    store.dispatch({ ...answerOfScratchWinner(), type: END_BONUS_DRAW_ENTRY });
    // Awaited one after the other, so the second run starts after the first load has failed, not
    // while it is under way.
    await store.dispatch(isolatedRemind());
    await store.dispatch(isolatedRemind());
    expect(types().filter((type) => type === BEGIN_SCRATCH_GAMES_LOAD)).toHaveLength(1);
    // The games are still absent, so the single load above is not explained by a successful one.
    expect(store.getState().scratchGames.games).toBeNull();
  });
});

/**
 * A scratch winner that names its game, 7, with a barcode that begins 007. Both are needed: a
 * ticket that had not won, or had no game, would call for no load and the count would be 0.
 */
function answerOfScratchWinner() {
  return {
    barcode: '0071234567890123456789011',
    entryType: 'secondChance',
    checkedAt: Date.UTC(2027, 0, 1),
    data: { status: 'maybe_winner', game: { id: 7, name: 'Lucky 7s' } },
  };
}
