// Checking kept tickets again after their drawing: the scan's own entry request, reported under
// records of its own so that the scanner's panel is not touched.
import { JACKPOT_GAMES, type GameKey } from '../../app/constants';
import { now } from '../../core/clock';
import type { AppThunk, RootState } from '../../core/types';
import { entryTypeOf, sendTicketEntry } from '../bonusDraws';
import { TICKET_RECHECK } from './recheckRecords';
import { dueForRecheck, type GameDrawDays } from './recheckSchedule';
import { recheckNotice, tellPlayer } from './ticketNews';

/** The days of each game's latest and next drawing, as the Jackpot tab has loaded them. */
export function selectGameDrawDays(state: RootState): Partial<Record<GameKey, GameDrawDays>> {
  const days: Partial<Record<GameKey, GameDrawDays>> = {};
  for (const game of JACKPOT_GAMES) {
    const latest = state.jackpotGames[game].latestDrawing;
    if (latest !== null) days[game] = { drawDate: latest.draw_date, nextDrawDate: latest.next_draw_date };
  }
  return days;
}

/** Whether an answer of the service's scan limit holds re-checks back now. */
const paused = (state: RootState): boolean => (state.myTickets.recheckPausedUntil ?? 0) > now();

let running = false;

/**
 * Checks again, one after another, the few kept tickets that are due, and tells the player of each
 * outcome that changed. A round that starts while another runs does nothing, so a quick return to
 * the foreground never doubles the requests; an answer of the scan limit ends the round, and the
 * rounds after it wait out the limit's window.
 */
export const recheckDueTickets = (): AppThunk => async (dispatch, getState) => {
  if (running || paused(getState())) return;
  running = true;
  try {
    const state = getState();
    const due = dueForRecheck(Object.values(state.myTickets.tickets), selectGameDrawDays(state), now());
    for (const barcode of due) {
      const entryType = entryTypeOf(barcode);
      if (entryType === null) continue;
      const before = getState().myTickets.tickets[barcode];
      await sendTicketEntry(dispatch, getState, TICKET_RECHECK, barcode, entryType);
      const after = getState();
      if (paused(after)) break;
      const notice = recheckNotice(before, after.myTickets.tickets[barcode]);
      if (notice !== null) await dispatch(tellPlayer(notice));
    }
  } finally {
    running = false;
  }
};
