// The ZeZevivor profile record and the rules the service holds it to: the same rules the app
// checks before sending (required fields, e-mail form, adult date of birth, US address rules,
// the phone rule), so that a record the app accepts is accepted here too.
import { z } from 'zod';
import { dayString, parseDay } from '../dates';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { addError, formBoolean, optionalText, REQUIRED, requiredText, withoutNulls, type FieldErrors } from '../http';
import { phoneNumberFor, phoneProblem } from './phone';

const GENDERS = [0, 1, 2, 9] as const;
export type Gender = (typeof GENDERS)[number];

export interface AccountNotification {
  game: GameKey;
  type: 'email' | 'text';
  send_numbers: boolean;
  threshold?: number;
}

export interface ProfileRecord {
  name: string;
  email: string;
  date_of_birth: string | null;
  address: string;
  city: string;
  state: string;
  zip_code: string;
  country: string;
  phone_number: string;
  gender: Gender | null;
  general_newsletter_opt_in: boolean;
  new_scratch_games_opt_in: boolean;
  second_chance_results_opt_in: boolean;
  second_chance_summary_opt_in: boolean;
  notifications: AccountNotification[];
}

const EMAIL_FORM = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_]{2,}$/;
const INVALID_EMAIL = 'Enter a valid email address.';
const UNDER_AGE = 'You must be 18 years old or older to participate.';

export const emailField = requiredText(254).refine((value) => EMAIL_FORM.test(value), { error: INVALID_EMAIL });

/** The latest date of birth of a player who is 18 on `today` (29 February rolls to 1 March). */
export function latestAdultBirthDay(today: Date): string {
  const date = new Date(Date.UTC(today.getUTCFullYear() - 18, today.getUTCMonth(), today.getUTCDate()));
  return dayString(date);
}

function birthDate(today: Date) {
  return z
    .string({ error: REQUIRED })
    .trim()
    .min(1, { error: REQUIRED })
    .refine((text) => parseDay(text) !== undefined, { error: 'Date has wrong format. Use YYYY-MM-DD.' })
    .refine((text) => parseDay(text) === undefined || text <= latestAdultBirthDay(today), { error: UNDER_AGE });
}

const zipCode = optionalText(10)
  .refine((value) => /^\d*$/.test(value), { error: 'Zip code must contain only digits.' })
  .refine((value) => !/^\d+$/.test(value) || value.length === 5, { error: 'Enter a 5-digit US zip code.' });

const country = optionalText(2).refine((value) => value === '' || /^[A-Z]{2}$/.test(value), {
  error: 'Enter a two-letter country code.',
});

const gender = z.union(
  GENDERS.map((value) => z.literal(value)),
  {
    error: `Select one of ${GENDERS.join(', ')}.`,
  },
);

const notification = z.object({
  game: z.enum(GAME_KEYS, { error: `Select one of ${GAME_KEYS.join(', ')}.` }),
  type: z.enum(['email', 'text'], { error: 'Select email or text.' }),
  send_numbers: formBoolean.default(false),
  threshold: z.number().int().nonnegative().nullish(),
});

const notifications = z
  .array(notification)
  .max(GAME_KEYS.length * 2)
  .refine((entries) => new Set(entries.map((entry) => `${entry.game}:${entry.type}`)).size === entries.length, {
    error: 'Only one entry per game and type.',
  })
  .transform((entries): AccountNotification[] => entries.map(withoutNulls));

const optIn = formBoolean;

function commonFields() {
  return {
    name: requiredText(100),
    email: emailField,
    address: requiredText(200),
    city: requiredText(100),
    state: optionalText(3),
    zip_code: zipCode,
    country,
    phone_number: requiredText(32),
    general_newsletter_opt_in: optIn,
    new_scratch_games_opt_in: optIn,
    second_chance_results_opt_in: optIn,
    second_chance_summary_opt_in: optIn,
    notifications,
  };
}

/** A new account's profile: every field the sign-up asks for is required. */
export function newProfileSchema(today: Date) {
  const fields = commonFields();
  return z.object({
    ...fields,
    date_of_birth: birthDate(today),
    gender,
    general_newsletter_opt_in: optIn.default(false),
    new_scratch_games_opt_in: optIn.default(false),
    second_chance_results_opt_in: optIn.default(false),
    second_chance_summary_opt_in: optIn.default(false),
    notifications: fields.notifications.default([]),
  });
}

/** Changes to a profile: any subset of the fields; a date of birth may be cleared. */
export function profileChangesSchema(today: Date) {
  const fields = commonFields();
  const clearable = z.union([z.null(), z.literal('')]).transform(() => null);
  return z.object({ ...fields, date_of_birth: z.union([clearable, birthDate(today)]), gender }).partial();
}

/** The fields whose rules depend on other fields. */
export const CROSS_FIELDS = ['state', 'zip_code', 'country', 'phone_number'] as const;

/** The rules that look at several fields: US address rules and the phone rule. */
export function crossFieldErrors(profile: ProfileRecord): FieldErrors {
  const errors: FieldErrors = {};
  if (profile.country === 'US') {
    if (profile.state === '') addError(errors, 'state', 'State is required for American players.');
    if (profile.zip_code === '') addError(errors, 'zip_code', 'Zip code is required for American players.');
  }
  const phone = phoneProblem(profile.phone_number, profile.country);
  if (phone !== undefined) addError(errors, 'phone_number', phone);
  return errors;
}

/** A record that passed the phone rule, as it is kept: its phone number in E.164 form. */
export function withStoredPhoneNumber(profile: ProfileRecord): ProfileRecord {
  return { ...profile, phone_number: phoneNumberFor(profile.phone_number, profile.country) ?? profile.phone_number };
}
