// The texts of the game results screen: footer, status bar, match banner, sort options and card titles.
import { JACKPOT_GAMES_DAY_RANGES, type GameKey } from '../../app/constants';
import { toCurrency } from '../../components/numberFormat';
import { formatDrawDate } from '../display/drawingTexts';
import { EXTRA_DRAWINGS } from '../display/gamePrizes';
import type { Drawing, EnrichedDrawing, JackpotGameConfig, JackpotOrderBy } from '../types';

/** What the footer and the status bar count from. */
export interface ListCounts {
  /** Rows in the list. */
  n: number;
  /** The range in days. */
  range: number;
  /** A further page exists. */
  more: boolean;
  /** A line is checked. */
  checking: boolean;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);

export function footerText({ n, range, more, checking }: ListCounts): string {
  const over = more ? 'over ' : '';
  if (checking) {
    return n > 0
      ? `You matched ${over}${n} drawing${n > 1 ? 's' : ''} in the past ${range} days!`
      : `No drawings matched in the past ${range} days.`;
  }
  return n > 0
    ? `${more ? 'Over ' : ''}${n} drawing${n > 1 ? 's' : ''} in the past ${range} days.`
    : `No drawings in the past ${range} days.`;
}

export type FooterButton = { kind: 'more'; title: string } | { kind: 'range'; title: string; days: number } | null;

/** The range after `range`: the first one when it is not among the ranges, none after the last. */
function nextRange(range: number): number | null {
  const ranges: readonly number[] = JACKPOT_GAMES_DAY_RANGES;
  const at = ranges.indexOf(range);
  if (at < 0) return ranges[0] ?? null;
  return ranges[at + 1] ?? null;
}

export function footerButton({ range, more, checking }: ListCounts, orderBy: JackpotOrderBy): FooterButton {
  if (more) return { kind: 'more', title: `Load More ${checking ? 'Matches' : 'Results'}` };
  const days = nextRange(range);
  if (days === null) return null;
  return { kind: 'range', title: `Search ${orderBy !== 'date' ? 'Again ' : ''}over ${days} Days`, days };
}

/** The status bar's text before its range trigger: "Over 25 Drawings in ", "No Match in ". */
export function statusText({ n, more, checking }: ListCounts): string {
  const count = n > 0 ? String(n) : 'No';
  const noun = checking ? ` Match${n > 1 ? 'es' : ''}` : ` Drawing${n > 1 ? 's' : ''}`;
  return `${more ? 'Over ' : ''}${count}${noun} in `;
}

export const rangeTrigger = (range: number) => `${range} Days`;
export const rangeOption = (days: number) => `Past ${days} Days`;

function prizeSuffix(prizes: Drawing['prizes']): string {
  const list = Array.isArray(prizes) ? prizes : [];
  if (list.length > 1) return '';
  const [prize] = list;
  if (prize === undefined) return ' (No Prize)';
  const display = prize['prize-display'];
  if (typeof display === 'string' && display !== '') {
    const leading = /^\s*[+-]?(\d+)/.exec(display);
    if (leading === null || Number(leading[1]) === 0) return ` ${display}`;
  }
  return ` (${toCurrency(prize.amount)} Prize)`;
}

/** The banner of a drawing the checked line hit; undefined when it hit nothing. */
export function matchBanner(game: GameKey, drawing: EnrichedDrawing): string | undefined {
  const plus = drawing.plusMatchCount ?? 0;
  if (drawing.matchCount === 0 && plus === 0) return undefined;
  let text = `${drawing.matchCount} ${plural(drawing.matchCount, 'Match', 'Matches')}`;
  if (drawing.plusMatch !== undefined) text += ` | ${plus} ${EXTRA_DRAWINGS[game]?.name ?? ''} ${plural(plus, 'Match', 'Matches')}`;
  return text + prizeSuffix(drawing.prizes);
}

export type SortOption = readonly [JackpotOrderBy, string];

/** The orders the sort selector offers: matches only while a line is checked, jackpots only for rolling jackpots. */
export function sortOptions(checking: boolean, config: JackpotGameConfig | undefined): SortOption[] {
  const options: SortOption[] = [['date', 'Most Recent']];
  if (checking) options.push(['matches', 'Most Matches']);
  const fixed = config?.fixed_jackpot;
  if (config !== undefined && (fixed === null || fixed === undefined || fixed === '')) options.push(['jackpots', 'Highest Jackpots']);
  return options;
}

export const sortLabel = ([, name]: SortOption) => `Show ${name} First`;

/** A row's identity: its day and its kind of drawing. */
export const rowKey = (drawing: Pick<Drawing, 'draw_date' | 'draw_type'>) => `${drawing.draw_date}.${drawing.draw_type}`;

const TITLE_WITH_NUMBERS: ReadonlySet<GameKey> = new Set(['quasar', 'summit']);

/** The card's title: "Wednesday, 12/23/2026" with the game's own addition. */
export function resultTitle(game: GameKey, drawing: EnrichedDrawing): string {
  const day = formatDrawDate(drawing.draw_date, 'dddd, M/D/YYYY');
  if (TITLE_WITH_NUMBERS.has(game)) return `${day} Winning Numbers`;
  if (game === 'choose3' && drawing.timeOfDay) return `${day} (${drawing.timeOfDay})`;
  return day;
}
