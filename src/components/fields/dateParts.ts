// The three typed parts of a date field, their checks, and the date they make.

export type DatePart = 'month' | 'day' | 'year';

/** The parts in the order the field shows them. */
export const DATE_PARTS: readonly DatePart[] = ['month', 'day', 'year'];

export type DatePartTexts = Readonly<Record<DatePart, string>>;

export const EMPTY_PARTS: DatePartTexts = { month: '', day: '', year: '' };

const DIGITS = /^\d+$/;

function inRange(text: string, low: number, high: number, message: string): string | undefined {
  if (!DIGITS.test(text)) return message;
  const number = Number(text);
  return number >= low && number <= high ? undefined : message;
}

/** The part's own message, or nothing when its text passes. An empty part does not pass. */
export function partMessage(part: DatePart, text: string, currentYear: number): string | undefined {
  switch (part) {
    case 'month':
      return inRange(text, 1, 12, 'Not a valid month.');
    case 'day':
      return inRange(text, 1, 31, 'Not a valid day.');
    case 'year':
      if (!DIGITS.test(text)) return 'Not a valid year.';
      if (text.length !== 4) return 'Must be four digits.';
      return Number(text) > currentYear ? 'Not a valid year.' : undefined;
  }
}

/** A date value that is not a calendar date: what the field holds while a part fails its check. */
const invalidDate = (): Date => new Date(Number.NaN);

export const isValidDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** The same calendar day in the device's time zone, whatever the time of day. */
export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The local date the parts make, with a day past the month's end carried into the next month
 * (31 April is 1 May); the invalid date when the year, month or day fails its check.
 */
export function dateFromParts(texts: DatePartTexts, currentYear: number): Date {
  const failing = (['year', 'month', 'day'] as const).some((part) => partMessage(part, texts[part], currentYear));
  if (failing) return invalidDate();
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads years below 100 as 19xx.
  date.setFullYear(Number(texts.year), Number(texts.month) - 1, Number(texts.day));
  return date;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The parts that show a starting value: a date value, or the service's "YYYY-MM-DD" text for the
 * calendar date it names; anything else shows empty parts.
 */
export function partsFromValue(value: unknown): DatePartTexts {
  if (isValidDate(value)) {
    return {
      month: String(value.getMonth() + 1),
      day: String(value.getDate()),
      year: String(value.getFullYear()).padStart(4, '0'),
    };
  }
  const match = typeof value === 'string' ? DATE_TEXT.exec(value) : null;
  if (!match) return EMPTY_PARTS;
  const [, year = '', month = '', day = ''] = match;
  return { month: String(Number(month)), day: String(Number(day)), year };
}
