// The jackpot games' records as this app reads them from the service, and the slice's own types.

import type { GameKey } from '../app/constants';
import type { NeverLoaded } from '../core/neverLoaded';
import type { DrawNumberEntry, DrawNumbers } from './drawNumbers';

/** An amount as the service sends it: a number or a decimal text; null or absent when unknown. */
export type Amount = number | string | null;

/** One game's entry in the jackpot configuration; further fields are kept as received. */
export interface JackpotGameConfig {
  label: string;
  balls: number;
  /** The drawing field that carries the extra ball; empty for a game without one. */
  extra_field: string | null;
  extra_name: string;
  multiplier_field: string | null;
  /** Empty for a rolling jackpot; else a dollar amount, or (game `everwin`) a text led by one. */
  fixed_jackpot: number | string | null;
  historic_range: readonly [number, number];
  historic_extra_range: readonly [number, number];
  replacement?: boolean;
  [field: string]: unknown;
}

/** The service's configuration answer, kept whole; empty until it is loaded. */
export type JackpotConfiguration = Partial<Record<GameKey, JackpotGameConfig>>;

export interface Prize {
  amount: Amount;
  'prize-display': string;
}

/** A drawing as the service sends it; the number fields are read through `DrawNumbers.fromObject`. */
export interface Drawing {
  draw_date: string;
  /** Game `choose3` only: 10 midday, 20 evening. */
  draw_type?: number;
  end_date?: string;
  next_draw_date?: string;
  /** Prize data and winner counts; absent while the prizes are not yet known. */
  results?: Readonly<Record<string, Amount>>;
  prizes?: readonly Prize[];
  [field: string]: unknown;
}

/** What the app works out for a drawing of a results page when the page arrives. */
export interface EnrichmentFields {
  jackpotWinners: number | string;
  plusJackpotWinners?: number | string;
  hasPlusDrawing?: boolean;
  timeOfDay?: 'midday' | 'evening';
  match: DrawNumbers;
  matchCount: number;
  plusMatch?: DrawNumbers;
  plusMatchCount?: number;
}

/** A drawing of a results page: the received record with the worked-out fields. */
export type EnrichedDrawing = Drawing & EnrichmentFields;

/** The latest drawings of game `choose3`: up to two drawings of the most recent day. */
export interface Choose3Pair {
  midday?: Drawing;
  evening?: Drawing;
  draw_date: string;
  next_draw_date?: string;
}

/** The latest drawing of a game; games with a second drawing tell whether it took place. */
export type LatestDrawing = (Drawing & { hasPlusDrawing?: boolean }) | Choose3Pair;

/** The query of the last results request. */
export type JackpotFilters = {
  /** "YYYY-MM-DD" */
  start_date: string;
  numbers?: readonly DrawNumberEntry[];
  extra_ball?: DrawNumberEntry;
};

/** The query that produced a list of results: its filters and the day range they were asked for. */
export interface ResultsQuery {
  filters: JackpotFilters;
  dayRange: number;
}

export const JACKPOT_ORDER_BY = ['date', 'matches', 'jackpots'] as const;
export type JackpotOrderBy = (typeof JACKPOT_ORDER_BY)[number];

export interface JackpotGameState {
  loading: boolean;
  /** The key of the results load begun last; the end or failure of an earlier one is ignored. */
  resultsLoad: number;
  results: readonly EnrichedDrawing[] | NeverLoaded;
  /** The query of the drawings in `results`; null while they were never loaded. A failed load returns to it. */
  resultsQuery: ResultsQuery | null;
  /** The address of the next results page; null when there are no more pages. */
  next: string | null;
  latestDrawing: LatestDrawing | null;
  filters: JackpotFilters;
  dayRange: number;
  orderBy: JackpotOrderBy;
  favorites: readonly DrawNumbers[] | NeverLoaded;
}

export type JackpotGamesState = {
  gamesOrder: readonly GameKey[];
  loading: boolean;
} & Record<GameKey, JackpotGameState>;
