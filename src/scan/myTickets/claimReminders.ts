// Reminding the player of a prize to claim, at 30 and at 7 days before its last day, each once.
import { now } from '../../core/clock';
import type { AppThunk } from '../../core/types';
import { reportError } from '../../platform/crashReports';
import { loadScratchGames } from '../../scratch-games/scratchGames';
import { dueClaimReminders, needsScratchGames, selectLastDayToClaim } from './claimDeadline';
import { giveClaimReminder } from './myTickets';
import { claimReminderNotice, tellPlayer } from './ticketNews';

// The scratch games are loaded for a winner's last day at most once a run: a failed load waits
// for the next start (or the Scratch tab's own load).
let scratchGamesAsked = false;

/** Gives the claim reminders that are due, loading the scratch games first when a winner needs them. */
export const remindClaims = (): AppThunk => async (dispatch, getState) => {
  const tickets = Object.values(getState().myTickets.tickets);
  const { games, loading } = getState().scratchGames;
  if (!scratchGamesAsked && games === null && !loading && tickets.some(needsScratchGames)) {
    scratchGamesAsked = true;
    await dispatch(loadScratchGames()).catch(reportError);
  }
  const state = getState();
  const at = now();
  for (const due of dueClaimReminders(Object.values(state.myTickets.tickets), (ticket) => selectLastDayToClaim(state, ticket), at)) {
    dispatch(giveClaimReminder(due.ticket.barcode, due.reminder));
    await dispatch(tellPlayer(claimReminderNotice(due, at)));
  }
};
