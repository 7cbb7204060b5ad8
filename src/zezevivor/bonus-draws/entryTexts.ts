// What a past entry's card shows, the same way for both kinds.
import { JACKPOT_GAME_NAMES } from '../../app/constants';
import { eligibleDrawings, type EntryItem } from './summaries';

const isScratchEntry = (entry: EntryItem): entry is Extract<EntryItem, { virn: string }> => 'virn' in entry;

/** The list key: the ticket's VIRN for scratch entries, the confirmation number for jackpot ones. */
export const entryKey = (entry: EntryItem): string => (isScratchEntry(entry) ? entry.virn : entry.confirmation_number);

/** The scratch game's name, or the jackpot game's display name. */
export const entryName = (entry: EntryItem): string =>
  isScratchEntry(entry) ? entry.game.name : (JACKPOT_GAME_NAMES[entry.game] ?? String(entry.game));

/** The label rows under the eligible drawings. */
export const entryLabels = (entry: EntryItem): [string, string][] =>
  isScratchEntry(entry)
    ? [
        ['VIRN', entry.virn],
        ['Confirmation', entry.confirmation_number],
      ]
    : [['Confirmation', entry.confirmation_number]];

export const eligibleCount = (entry: EntryItem): number => eligibleDrawings(entry).length;
