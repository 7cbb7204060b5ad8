// A player's view of the bonus draws: one summary item per current drawing with the player's
// entry count, and one item per entered ticket with the current drawings it is entered into.
import type { GameKey } from '../gameKeys';
import {
  isCurrent,
  jackpotPromoRecord,
  secondChanceRecord,
  type DrawingQueries,
  type JackpotPromoDrawingRecord,
  type SecondChanceDrawingRecord,
} from './drawings';
import type { EntryQueries, ListWindow } from './entries';

export interface SecondChanceSummaryItem {
  drawing_name: string;
  draw_date: string | null;
  publish_at: string;
  entry_deadline: string | null;
  entry_count: number;
  description: string;
  url: string;
}

export interface JackpotPromoSummaryItem {
  name: string;
  games: GameKey[];
  draw_date: string | null;
  entry_time_range: { lower: string; upper: string | null };
  entry_count: number;
  description: string;
}

export interface SecondChanceEntryItem {
  virn: string;
  confirmation_number: string;
  created_at: string;
  game: { id: number; name: string; eligible_drawings: SecondChanceDrawingRecord[] };
}

export interface JackpotPromoEntryItem {
  confirmation_number: string;
  created_at: string;
  game: GameKey;
  eligible_drawings: JackpotPromoDrawingRecord[];
}

export interface ListContext {
  drawings: DrawingQueries;
  entries: EntryQueries;
  now: Date;
}

export function secondChanceSummary({ drawings, entries, now }: ListContext, userId: number): SecondChanceSummaryItem[] {
  const counts = entries.entryCounts('secondChance', userId);
  return drawings
    .secondChance()
    .filter((drawing) => isCurrent(drawing, now))
    .map((drawing) => ({
      drawing_name: drawing.name,
      draw_date: drawing.draw_date,
      publish_at: drawing.publish_at,
      entry_deadline: drawing.entry_deadline,
      entry_count: counts.get(drawing.id) ?? 0,
      description: drawing.description,
      url: drawing.url,
    }));
}

export function jackpotPromoSummary({ drawings, entries, now }: ListContext, userId: number): JackpotPromoSummaryItem[] {
  const counts = entries.entryCounts('jackpotPromo', userId);
  return drawings
    .jackpotPromo()
    .filter((drawing) => isCurrent(drawing, now))
    .map((drawing) => ({
      name: drawing.name,
      games: drawing.games,
      draw_date: drawing.draw_date,
      entry_time_range: jackpotPromoRecord(drawing).entry_time_range,
      entry_count: counts.get(drawing.id) ?? 0,
      description: drawing.description,
    }));
}

export function secondChanceEntries({ drawings, entries, now }: ListContext, userId: number, window: ListWindow): SecondChanceEntryItem[] {
  const page = entries.secondChanceOfUser(userId, window);
  const drawingsOf = drawings.secondChanceOfEntries(page.map((entry) => entry.id));
  return page.map((entry) => ({
    virn: entry.virn,
    confirmation_number: entry.confirmation_number,
    created_at: entry.created_at,
    game: {
      id: entry.game_id,
      name: entry.game_name,
      eligible_drawings: (drawingsOf.get(entry.id) ?? []).filter((drawing) => isCurrent(drawing, now)).map(secondChanceRecord),
    },
  }));
}

export function jackpotPromoEntries({ drawings, entries, now }: ListContext, userId: number, window: ListWindow): JackpotPromoEntryItem[] {
  const page = entries.jackpotPromoOfUser(userId, window);
  const drawingsOf = drawings.jackpotPromoOfEntries(page.map((entry) => entry.id));
  return page.map((entry) => ({
    confirmation_number: entry.confirmation_number,
    created_at: entry.created_at,
    game: entry.game,
    eligible_drawings: (drawingsOf.get(entry.id) ?? []).filter((drawing) => isCurrent(drawing, now)).map(jackpotPromoRecord),
  }));
}
