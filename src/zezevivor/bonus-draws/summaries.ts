// What the bonus-draw screens show of the lists: the current drawings of both kinds in one list
// ordered by deadline, a drawing's details, and the drawings a past entry is eligible for.

import dayjs from 'dayjs';

import type { JackpotPromoEntryItem, JackpotPromoSummaryItem, SecondChanceEntryItem, SecondChanceSummaryItem } from './types';

export type SummaryItem = SecondChanceSummaryItem | JackpotPromoSummaryItem;
export type EntryItem = SecondChanceEntryItem | JackpotPromoEntryItem;

/** Jackpot drawings name the games whose tickets they take; scratch drawings do not. */
export const isJackpotPromoItem = (item: SummaryItem): item is JackpotPromoSummaryItem => 'games' in item;

/** A drawing's details, the same for both kinds. */
export interface DrawingDetails {
  name: string;
  /** Entries accepted from. */
  acceptedFrom: string | null;
  deadline: string | null;
  drawDate: string | null;
  /** HTML. */
  description: string;
}

export function drawingDetails(item: SummaryItem): DrawingDetails {
  const common = { drawDate: item.draw_date, description: item.description };
  return isJackpotPromoItem(item)
    ? { ...common, name: item.name, acceptedFrom: item.entry_time_range.lower, deadline: item.entry_time_range.upper }
    : { ...common, name: item.drawing_name, acceptedFrom: item.publish_at, deadline: item.entry_deadline };
}

const isDated = (deadline: string | null | undefined): deadline is string => typeof deadline === 'string' && deadline !== '';

/**
 * The scratch drawings followed by the jackpot drawings, earliest deadline first (deadlines
 * compared as text), undated ones last, equal deadlines in that combined order. Null until both
 * summaries are held.
 */
export function combinedSummary(
  secondChance: readonly SecondChanceSummaryItem[] | null,
  jackpotPromo: readonly JackpotPromoSummaryItem[] | null,
): SummaryItem[] | null {
  if (secondChance === null || jackpotPromo === null) return null;
  const combined: SummaryItem[] = [...secondChance, ...jackpotPromo];
  const order = (deadline: string | null): [number, string] => (isDated(deadline) ? [0, deadline] : [1, '']);
  return combined
    .map((item, position) => ({ item, position, order: order(drawingDetails(item).deadline) }))
    .sort((a, b) => {
      const [aUndated, aDeadline] = a.order;
      const [bUndated, bDeadline] = b.order;
      if (aUndated !== bUndated) return aUndated - bUndated;
      if (aDeadline !== bDeadline) return aDeadline < bDeadline ? -1 : 1;
      return a.position - b.position;
    })
    .map(({ item }) => item);
}

/** The list key of a drawing: its draw date, a full stop and its name. */
export const summaryKey = (item: SummaryItem): string => `${item.draw_date}.${drawingDetails(item).name}`;

/** A deadline as the lists show it: "M/D/YYYY" in the device's time zone, or "TBD" without one. */
export const deadlineText = (deadline: string | null | undefined): string =>
  isDated(deadline) ? dayjs(deadline).format('M/D/YYYY') : 'TBD';

export interface EligibleDrawing {
  name: string;
  deadline: string | null;
}

/** The drawings a past entry's ticket is eligible for, with their deadlines. */
export function eligibleDrawings(entry: EntryItem): EligibleDrawing[] {
  return 'virn' in entry
    ? entry.game.eligible_drawings.map(({ name, entry_deadline }) => ({ name, deadline: entry_deadline }))
    : entry.eligible_drawings.map(({ name, entry_time_range }) => ({ name, deadline: entry_time_range.upper }));
}

export const NOT_ELIGIBLE_MESSAGE = 'Not eligible for any current drawings';

/** The message of the "Eligible Drawings" alert: each drawing's name and deadline, or that there are none. */
export function eligibleDrawingsMessage(entry: EntryItem): string {
  const drawings = eligibleDrawings(entry);
  if (drawings.length === 0) return NOT_ELIGIBLE_MESSAGE;
  return drawings.map(({ name, deadline }) => `\n${name}\nEntry Deadline: ${deadlineText(deadline)}`).join('\n');
}
