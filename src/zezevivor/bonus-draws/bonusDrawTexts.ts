// The fixed texts of the bonus-draw screens.
import { SETTINGS } from '../../app/settings';

export const EXPIRED_DRAWS_NOTE = `Your expired Bonus Draws are available at ${SETTINGS.websiteAddress} under “ZeZevivor”.`;

export const PAST_ENTRIES_NOTE = `Here are your previous entries for all current Bonus Draws. Your expired Bonus Draw entries are available at ${SETTINGS.websiteAddress} under “ZeZevivor”.`;

export const SUMMARY_FAILURE = 'Unable to load some drawings';

/** The kind labels of the current drawings, with their colours. */
export const KIND_LABELS = {
  scratch: { text: 'Scratch Bonus Draw', color: '#007FAA' },
  jackpot: { text: 'Jackpot Bonus Draw', color: '#6FB048' },
} as const;
