// The profile form: its fields, the values it starts from, and what a save sends.
import type { IsoTables } from '../../components/modal/IsoSelectField';
import type { Choice } from '../../components/modal/isoChoices';
import { textOf } from '../../components/validators';
import { valuesEqual } from '../../core/form/equality';
import type { FormValues } from '../../core/form/types';
import { phoneShownText, phoneValue } from '../phoneFormat';
import type { ZeZevivorProfile } from '../types';
import type { ZeZevivorProfileChanges } from '../zeZevivor';

/** Kept when the screen goes away, so edits survive a visit elsewhere. */
export const PROFILE_FORM = 'ZeZevivorProfileForm';
export const CONFIRM_PASSWORD_FORM = 'confirmPasswordForm';
export const CHANGE_PASSWORD_FORM = 'changePasswordForm';

const PROFILE_FIELDS = ['name', 'email', 'date_of_birth', 'address', 'city', 'state', 'zip_code', 'country', 'phone_number'] as const;

type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The calendar date a "YYYY-MM-DD" text names, as a local date; anything else stays as it is. */
function calendarDate(text: unknown): unknown {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return text;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The form's starting values: the record's nine fields, the date of birth as a date. */
export function profileFormValues(record: Partial<ZeZevivorProfile>): FormValues {
  const values: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (record[field] !== undefined) values[field] = record[field];
  }
  if ('date_of_birth' in values) values.date_of_birth = calendarDate(values.date_of_birth);
  // As the player reads it: in the national form of the record's country when it is one of that country's.
  if (typeof values.phone_number === 'string') values.phone_number = phoneShownText(values.phone_number, textOf(record.country));
  return values;
}

/** The fields whose value differs from the one the form started from; a phone number goes out in E.164 form. */
export function profileChanges(values: FormValues, initial: FormValues): ZeZevivorProfileChanges {
  const changes: Partial<Record<ProfileField, unknown>> = {};
  for (const field of PROFILE_FIELDS) {
    if (!valuesEqual(values[field], initial[field])) changes[field] = values[field] ?? '';
  }
  if (changes.phone_number !== undefined) changes.phone_number = phoneValue(textOf(changes.phone_number), textOf(values.country));
  return changes as ZeZevivorProfileChanges;
}

/**
 * What else a new country changes: the state, a US state, belongs to the US only; a phone number
 * that no longer reads as the same number for the new country shows its prefix, so it is never
 * taken for a number of that country.
 */
export function countryChange(values: FormValues, country: string): FormValues {
  if (country === textOf(values.country)) return {};
  const follows: Record<string, unknown> = {};
  if (country !== 'US' && textOf(values.state) !== '') follows.state = '';
  const phone = textOf(values.phone_number);
  const number = phoneValue(phone, textOf(values.country));
  if (number !== phoneValue(phone, country)) follows.phone_number = phoneShownText(number, country);
  return follows;
}

const nameOf = (choices: readonly Choice[], code: unknown): string => {
  const text = typeof code === 'string' ? code : '';
  return choices.find((choice) => choice.value === text)?.name ?? text;
};

// The ISO tables load on demand (useIsoTables); until they are in, the stored code shows.

/** The US state's name for its stored code, the code itself when unknown. */
export const stateName = (code: unknown, tables: IsoTables | null): string => nameOf(tables?.US_STATE_CHOICES ?? [], code);

/** The country's name for its stored code, the code itself when unknown. */
export const countryName = (code: unknown, tables: IsoTables | null): string => nameOf(tables?.COUNTRY_CHOICES ?? [], code);
