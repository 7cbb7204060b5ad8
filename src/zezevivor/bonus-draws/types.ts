// The bonus-draw summaries and past entries, of the scratch kind (second chance) and of the
// jackpot kind (jackpot promotion), as the service sends them.

import type { GameKey } from '../../app/constants';
import type { NeverLoaded } from '../../core/neverLoaded';

export interface SecondChanceSummaryItem {
  drawing_name: string;
  draw_date: string | null;
  /** Entries accepted from. */
  publish_at: string | null;
  entry_deadline: string | null;
  entry_count?: number;
  description: string;
}

export interface JackpotPromoSummaryItem {
  name: string;
  games: readonly unknown[];
  draw_date: string | null;
  /** `lower`: entries accepted from; `upper`: the entry deadline. */
  entry_time_range: { lower: string | null; upper: string | null };
  entry_count?: number;
  description: string;
}

export interface SecondChanceEntryItem {
  virn: string;
  confirmation_number: string;
  created_at: string;
  game: { name: string; eligible_drawings: readonly { name: string; entry_deadline: string | null }[] };
}

export interface JackpotPromoEntryItem {
  confirmation_number: string;
  created_at: string;
  game: GameKey;
  eligible_drawings: readonly { name: string; entry_time_range: { upper: string | null } }[];
}

/** An entries answer: a record whose `results` are the entry items. */
export interface EntriesAnswer<Entry> {
  results: readonly Entry[];
  [field: string]: unknown;
}

/** One kind's summary and entries, both as last received. */
export interface BonusDrawListsState<Summary, Entry> {
  summary: { loading: boolean; results: readonly Summary[] | null };
  entries: { loading: boolean; results: EntriesAnswer<Entry> | NeverLoaded };
}

export type SecondChanceState = BonusDrawListsState<SecondChanceSummaryItem, SecondChanceEntryItem>;
export type JackpotPromoState = BonusDrawListsState<JackpotPromoSummaryItem, JackpotPromoEntryItem>;
