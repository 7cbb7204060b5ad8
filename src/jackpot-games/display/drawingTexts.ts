// The texts the jackpot cards show for dates and amounts, worked out from the service's records.
import dayjs from 'dayjs';

import { toCurrency } from '../../components/numberFormat';
import type { Amount, Drawing, JackpotGameConfig } from '../types';

/** The apostrophe the lottery's texts use ("Wednesday՚s Jackpot"). */
const APOSTROPHE = '\u055A';

export const UNAVAILABLE = 'Unavailable';

/** A date of the service ("YYYY-MM-DD") in a display pattern; a missing or unreadable date shows nothing. */
export function formatDrawDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** "Wednesday՚s " + what: a caption about the drawing of that day. */
export const possessive = (date: unknown, what: string): string => `${formatDrawDate(date, 'dddd')}${APOSTROPHE}s ${what}`;

/** An amount of the drawing's prize data; "Unavailable" while the drawing has none. */
export function resultAmount(drawing: Pick<Drawing, 'results'>, field: string): string {
  return drawing.results ? toCurrency(drawing.results[field] as Amount) : UNAVAILABLE;
}

/** The configured top prize in dollars; "Unavailable" without the configuration. */
export function fixedTopPrize(config: JackpotGameConfig | undefined): string {
  return config ? toCurrency(config.fixed_jackpot) : UNAVAILABLE;
}

/** The prize for life: the configured text with its leading dollar amount as currency ("$1,000 a Day for life"). */
export function prizeForLife(config: JackpotGameConfig | undefined): string {
  if (!config) return UNAVAILABLE;
  const text = String(config.fixed_jackpot ?? '');
  return `${text.replace(/^\d+/, (digits) => toCurrency(digits))} for life`;
}
