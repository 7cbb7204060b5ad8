// The profile form: its fields, the values it starts from, and what a save sends.
import { PHONE_UTIL } from '../../app/phoneUtil';
import type { IsoTables } from '../../components/modal/IsoSelectField';
import type { Choice } from '../../components/modal/isoChoices';
import { valuesEqual } from '../../core/form/equality';
import type { FormValues } from '../../core/form/types';
import type { ZeZevivorProfile } from '../types';
import type { ZeZevivorProfileChanges } from '../zeZevivor';

/** Kept when the screen goes away, so edits survive a visit elsewhere. */
export const PROFILE_FORM = 'ZeZevivorProfileForm';
export const CONFIRM_PASSWORD_FORM = 'confirmPasswordForm';
export const CHANGE_PASSWORD_FORM = 'changePasswordForm';

const PROFILE_FIELDS = [
  'name',
  'email',
  'date_of_birth',
  'address',
  'city',
  'state',
  'zip_code',
  'country',
  'phone_number',
] as const;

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

/**
 * A stored number as the player reads it: in national format when it has no country prefix (read
 * as a US number) or a prefix of calling code 1; any other number as stored, so that its prefix stays.
 */
export function shownPhoneNumber(stored: unknown): unknown {
  if (typeof stored !== 'string') return stored;
  const parsed = PHONE_UTIL.parse(stored, 'US');
  if (parsed === null || !parsed.isValid() || parsed.countryCallingCode !== '1') return stored;
  return parsed.formatNational();
}

/** The form's starting values: the record's nine fields, the date of birth as a date. */
export function profileFormValues(record: Partial<ZeZevivorProfile>): FormValues {
  const values: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (record[field] !== undefined) values[field] = record[field];
  }
  if ('date_of_birth' in values) values.date_of_birth = calendarDate(values.date_of_birth);
  if ('phone_number' in values) values.phone_number = shownPhoneNumber(values.phone_number);
  return values;
}

/** The fields whose value differs from the one the form started from. */
export function profileChanges(values: FormValues, initial: FormValues): ZeZevivorProfileChanges {
  const changes: Partial<Record<ProfileField, unknown>> = {};
  for (const field of PROFILE_FIELDS) {
    if (!valuesEqual(values[field], initial[field])) changes[field] = values[field] ?? '';
  }
  return changes as ZeZevivorProfileChanges;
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
