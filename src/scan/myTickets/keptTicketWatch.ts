// The kept tickets' round at start and on each return to the foreground: loaded on demand, so
// that a start without tickets carries none of it.
import type { AppThunk } from '../../core/types';
import { remindClaims } from './claimReminders';
import { recheckDueTickets } from './recheck';

/** Checks again the tickets that are due, then gives the claim reminders that are (a re-check may have found a prize). */
export const watchKeptTickets = (): AppThunk => async (dispatch) => {
  await dispatch(recheckDueTickets());
  await dispatch(remindClaims());
};
