// Reading a device profile out of a service answer. The answer replaces the whole record, so
// fields the app does not know are kept as they came; the fields it does know are checked, so that
// an answer of an unexpected shape can never leave a field that the screens would fail to read.
import { Platform } from 'react-native';

import { JACKPOT_GAMES, type GameKey } from '../app/constants';
import type { DrawNumberEntry, FavoriteRecord } from '../jackpot-games/drawNumbers';
import { isPlainRecord } from '../api/records';
import { DEVICE_PROFILE_CHOICES } from './deviceProfileDefaults';
import type { DeviceProfileData, JackpotNotification } from './types';

/** The device-profile field of each game's favourite lines. */
export const FAVORITE_FIELDS = {
  quasar: 'quasar_favorite_numbers',
  galaxis: 'galaxis_favorite_numbers',
  everwin: 'everwin_favorite_numbers',
  summit: 'summit_favorite_numbers',
  fortune5: 'fortune_5_favorite_numbers',
  choose3: 'choose_3_favorite_numbers',
} as const satisfies Record<GameKey, keyof DeviceProfileData>;

/** The record before the service has given one. */
export const DEFAULT_DEVICE_PROFILE: DeviceProfileData = { platform: Platform.OS, ...DEVICE_PROFILE_CHOICES };

const OPT_IN_FIELDS = [
  'favorite_numbers_drawn_opt_in',
  'general_information_opt_in',
  'new_scratch_games_opt_in',
  'new_second_chance_drawings_opt_in',
  'second_chance_deadlines_opt_in',
] as const satisfies readonly (keyof DeviceProfileData)[];

const REMINDER_FIELDS = [
  'reminder_draw_days',
  'reminder_first_and_fifteenth',
  'reminder_every_other_friday',
] as const satisfies readonly (keyof JackpotNotification)[];

const isGameKey = (value: unknown): value is GameKey => (JACKPOT_GAMES as readonly unknown[]).includes(value);

/** Numbers and digit texts are numbers; every other value is an empty entry. */
function readFavoriteEntry(value: unknown): DrawNumberEntry {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

function readFavorites(value: unknown): FavoriteRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isPlainRecord)
    .map((line) => Object.fromEntries(Object.entries(line).map(([key, entry]) => [key, readFavoriteEntry(entry)])));
}

/** An entry without a known game cannot be shown or edited, so it is left out. */
function readNotification(value: unknown): JackpotNotification | undefined {
  if (!isPlainRecord(value) || !isGameKey(value.game)) return undefined;
  const { threshold, ...rest } = value;
  const entry: JackpotNotification = { ...rest, game: value.game, send_numbers: value.send_numbers === true };
  // The threshold and its reminders go together: without a threshold there are no reminders.
  if (typeof threshold === 'number' && Number.isFinite(threshold)) entry.threshold = threshold;
  for (const field of REMINDER_FIELDS) {
    if (entry.threshold === undefined || typeof value[field] !== 'boolean') delete entry[field];
  }
  return entry;
}

function readNotifications(value: unknown): JackpotNotification[] {
  if (!Array.isArray(value)) return [];
  const entries = value.map(readNotification).filter((entry): entry is JackpotNotification => entry !== undefined);
  // At most one entry per game: the first one counts.
  return entries.filter((entry, index) => entries.findIndex((other) => other.game === entry.game) === index);
}

/**
 * The device profile of a service answer, or undefined when the answer is not a record at all.
 * Known fields of the wrong kind take their default value.
 */
export function readDeviceProfile(answer: unknown): DeviceProfileData | undefined {
  if (!isPlainRecord(answer)) return undefined;
  const text = (field: 'platform' | 'registration_token') => {
    const given = answer[field];
    return typeof given === 'string' ? given : DEFAULT_DEVICE_PROFILE[field];
  };
  const record: DeviceProfileData = {
    ...DEFAULT_DEVICE_PROFILE,
    ...answer,
    platform: text('platform'),
    registration_token: text('registration_token'),
    jackpot_notifications: readNotifications(answer.jackpot_notifications),
  };
  for (const field of OPT_IN_FIELDS) {
    const given = answer[field];
    record[field] = typeof given === 'boolean' ? given : DEFAULT_DEVICE_PROFILE[field];
  }
  for (const field of Object.values(FAVORITE_FIELDS)) record[field] = readFavorites(answer[field]);
  return record;
}
