// The device profile: what the service keeps for one installation of the app, keyed by its
// push-registration token (app-notification choices, per-game jackpot notifications and the
// favourite lines of the six games).
import { z } from 'zod';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { formBoolean, optionalText, withoutNulls } from '../http';

const FAVORITE_KEYS = {
  quasar: 'quasar_favorite_numbers',
  galaxis: 'galaxis_favorite_numbers',
  everwin: 'everwin_favorite_numbers',
  summit: 'summit_favorite_numbers',
  fortune5: 'fortune_5_favorite_numbers',
  choose3: 'choose_3_favorite_numbers',
} as const satisfies Record<GameKey, string>;

type FavoriteKey = (typeof FAVORITE_KEYS)[GameKey];

export interface JackpotNotification {
  game: GameKey;
  send_numbers: boolean;
  threshold?: number;
  reminder_draw_days?: boolean;
  reminder_first_and_fifteenth?: boolean;
  reminder_every_other_friday?: boolean;
}

/** A favourite line: "number_1" … and the game's extra-ball key; an empty entry is "" or null. */
type FavoriteRecord = Record<string, number | string | null>;

export type DeviceProfile = {
  platform: string;
  registration_token: string;
  favorite_numbers_drawn_opt_in: boolean;
  general_information_opt_in: boolean;
  new_scratch_games_opt_in: boolean;
  new_second_chance_drawings_opt_in: boolean;
  second_chance_deadlines_opt_in: boolean;
  jackpot_notifications: JackpotNotification[];
} & Record<FavoriteKey, FavoriteRecord[]>;

const MAX_FAVORITES = 50;
const MAX_FAVORITE_FIELDS = 16;

const favorite = z
  .record(
    z.string().regex(/^[a-z][a-z0-9_]{0,39}$/, { error: 'Not a valid number key.' }),
    z.union([z.number().int().min(0).max(999), z.string().max(3), z.null()]),
  )
  .refine((record) => Object.keys(record).length <= MAX_FAVORITE_FIELDS, { error: 'Too many numbers.' });

const favorites = z.array(favorite).max(MAX_FAVORITES).default([]);

const jackpotNotification = z
  .object({
    game: z.enum(GAME_KEYS, { error: `Select one of ${GAME_KEYS.join(', ')}.` }),
    send_numbers: formBoolean.default(false),
    threshold: z.number().int().nonnegative().nullish(),
    reminder_draw_days: formBoolean.nullish(),
    reminder_first_and_fifteenth: formBoolean.nullish(),
    reminder_every_other_friday: formBoolean.nullish(),
  })
  .transform((entry): JackpotNotification => withoutNulls(entry));

const optIn = formBoolean.default(false);

const favoriteFields = Object.fromEntries(Object.values(FAVORITE_KEYS).map((key) => [key, favorites])) as Record<
  FavoriteKey,
  typeof favorites
>;

/** A whole device profile as the app sends it; missing fields take their defaults. */
export const deviceProfileBody = z.object({
  platform: optionalText(20),
  favorite_numbers_drawn_opt_in: optIn,
  general_information_opt_in: optIn,
  new_scratch_games_opt_in: optIn,
  new_second_chance_drawings_opt_in: optIn,
  second_chance_deadlines_opt_in: optIn,
  jackpot_notifications: z
    .array(jackpotNotification)
    .max(GAME_KEYS.length)
    .refine((entries) => new Set(entries.map((entry) => entry.game)).size === entries.length, {
      error: 'Only one entry per game.',
    })
    .default([]),
  ...favoriteFields,
});
