// Calendar days as the service stores and sends them: "YYYY-MM-DD", counted in UTC so that a
// day never shifts with the machine's time zone.
export const MS_IN_DAY = 86_400_000;

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of `date` (UTC) as "YYYY-MM-DD". */
export function dayString(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Midnight UTC of the day that `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(Math.floor(date.getTime() / MS_IN_DAY) * MS_IN_DAY);
}

/** The day `days` after `date` (negative for earlier), at midnight UTC. */
export function addDays(date: Date, days: number): Date {
  return new Date(startOfDay(date).getTime() + days * MS_IN_DAY);
}

/** Reads "YYYY-MM-DD" into midnight UTC of that day; undefined for anything else or a day that does not exist. */
export function parseDay(text: string): Date | undefined {
  const match = DAY_PATTERN.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  // Not Date.UTC, which reads the years 0–99 as 1900–1999.
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  return dayString(date) === text ? date : undefined;
}
