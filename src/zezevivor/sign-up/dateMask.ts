// The date field's text: a date written month/day/year, the typed text read back as a date, and the
// mask laid over digits typed or pasted.

const pad = (number: number, width: number) => String(number).padStart(width, '0');

/** "12/31/2000": two-digit month and day, four-digit year. */
export function dateText(date: Date): string {
  return `${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}/${pad(date.getFullYear(), 4)}`;
}

const FULL_DATE = /^(0[1-9]|1[0-2])\/([0-2]\d|3[01])\/\d{4}$/;

/**
 * The local date a complete text names; a day past the month's end rolls into the next month
 * (02/31 of a common year is 3 March) and day 00 is the last day of the month before. Null while
 * the text is not a complete date.
 */
export function dateOfText(text: string): Date | null {
  if (!FULL_DATE.test(text)) return null;
  const [month, day, year] = text.split('/').map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  // setFullYear, because the Date constructor reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Only the digits, in groups of two, two and the rest joined by "/"; one or two groups whose last
 * holds two digits get a trailing "/", so the next digit typed lands in the next group.
 */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '');
  const groups = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4)].filter((group) => group !== '');
  const masked = groups.join('/');
  const last = groups[groups.length - 1];
  return groups.length <= 2 && last?.length === 2 ? `${masked}/` : masked;
}
