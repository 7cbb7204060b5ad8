// How argument values are written into form parts and query strings.
import { isPlainRecord } from './records';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** The local calendar date of `date` as "YYYY-MM-DD". */
export const toDateString = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

/**
 * The text that the service receives for one argument value; empty text means the value is not sent.
 * Lists of plain values travel comma-separated, anything holding a record travels as JSON.
 */
export function format(value: unknown): string {
  if (isAbsent(value) || (typeof value === 'number' && Number.isNaN(value))) return '';
  if (typeof value === 'boolean') return value ? 'True' : 'False';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : toDateString(value);
  if (Array.isArray(value) || isPlainRecord(value)) {
    // Array.from turns holes into absent members, so they keep their place between commas.
    const members: unknown[] = Array.isArray(value) ? Array.from(value) : Object.values(value);
    if (members.every(isAbsent)) return '';
    if (members.some(isPlainRecord) || !Array.isArray(value)) return JSON.stringify(value);
    return members.map(format).join(',');
  }
  return String(value);
}

/** "?name=value&…" of the members that format to non-empty text, in member order; empty text when none does. */
export function queryString(query: Readonly<Record<string, unknown>>): string {
  // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are and writes UTF-8 escapes.
  const pairs = Object.entries(query)
    .map(([name, value]) => [name, format(value)] as const)
    .filter(([, text]) => text !== '')
    .map(([name, text]) => `${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
