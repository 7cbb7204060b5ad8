// What the app tells the player of a kept ticket on its own: an outcome that a re-check changed, a
// prize's last day to claim coming near. A banner in the app, and on phones a notification too.
import type { AppThunk } from '../../core/types';
import { notifyIfAllowed } from '../../platform/localNotice';
import { reportError } from '../../platform/crashReports';
import { showAppNotice, type AppNotice } from '../../shell/banners/appNotices';
import { daysLeftToClaim, type DueClaimReminder } from './claimDeadline';
import { outcomeWords, ticketName } from './ticketList';
import type { KeptTicket } from './types';

const ticketAddress = (barcode: string): string => `/scan/tickets/${encodeURIComponent(barcode)}`;

/** The parts of an outcome the player hears of: what the panel says, whether it won, what is to come. */
const sameOutcome = (a: KeptTicket, b: KeptTicket): boolean =>
  a.checked === b.checked && a.headline === b.headline && a.winner === b.winner && a.drawingsToCome === b.drawingsToCome;

/**
 * The news of a re-check: the ticket's game and its new outcome in words; null when the check
 * answered nothing (a failure leaves the ticket as it was) or the same outcome.
 */
export function recheckNotice(before: KeptTicket | undefined, after: KeptTicket | undefined): AppNotice | null {
  if (before === undefined || after === undefined || !after.checked || sameOutcome(before, after)) return null;
  const drawn = before.drawingsToCome && !after.drawingsToCome ? 'Its drawings have been held. ' : '';
  const name = ticketName(after);
  return {
    id: `recheck ${after.barcode}`,
    header: `${name}: ticket checked again`,
    body: `${drawn}${outcomeWords(after)}`,
    address: ticketAddress(after.barcode),
    openTitle: 'View Ticket',
  };
}

/** The news of a claim reminder: the prize's last day to claim and the days left. */
export function claimReminderNotice({ ticket, lastDayToClaim, endsAt }: DueClaimReminder, now: number): AppNotice {
  return {
    id: `claim ${ticket.barcode}`,
    header: `${ticketName(ticket)}: claim your prize`,
    body: daysLeftToClaim(lastDayToClaim, endsAt, now),
    address: ticketAddress(ticket.barcode),
    openTitle: 'View Ticket',
  };
}

/** Shows the news as a banner and, where the player allowed notifications on a phone, as a notification. */
export const tellPlayer =
  (notice: AppNotice): AppThunk =>
  async (dispatch, _getState, { getFCM }) => {
    dispatch(showAppNotice(notice));
    await notifyIfAllowed(getFCM(), notice.header, notice.body).catch(reportError);
  };
