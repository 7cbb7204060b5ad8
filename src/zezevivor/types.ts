// The account's and the device's records as the service sends them. Both are kept whole, so
// fields that the service adds survive and go back unchanged.

import type { GameKey } from '../app/constants';
import type { FavoriteRecord } from '../jackpot-games/drawNumbers';

/** Per-game app notification settings of the device profile. */
export interface JackpotNotification {
  game: GameKey;
  send_numbers: boolean;
  /** Whole dollars; absent while threshold notifications are off. */
  threshold?: number;
  reminder_draw_days?: boolean;
  reminder_first_and_fifteenth?: boolean;
  reminder_every_other_friday?: boolean;
  [field: string]: unknown;
}

/** The device profile as the service keeps it. */
export interface DeviceProfileData {
  /** The device's operating system as the platform names it. */
  platform: string;
  /** The token the service keeps the record under; empty until the record came from the service. */
  registration_token: string;
  favorite_numbers_drawn_opt_in: boolean;
  general_information_opt_in: boolean;
  new_scratch_games_opt_in: boolean;
  new_second_chance_drawings_opt_in: boolean;
  second_chance_deadlines_opt_in: boolean;
  jackpot_notifications: readonly JackpotNotification[];
  quasar_favorite_numbers: readonly FavoriteRecord[];
  galaxis_favorite_numbers: readonly FavoriteRecord[];
  everwin_favorite_numbers: readonly FavoriteRecord[];
  summit_favorite_numbers: readonly FavoriteRecord[];
  fortune_5_favorite_numbers: readonly FavoriteRecord[];
  choose_3_favorite_numbers: readonly FavoriteRecord[];
  [field: string]: unknown;
}

/** Changed fields of the device profile; each replaces the field of the same name whole. */
export type DeviceProfileChanges = Partial<DeviceProfileData>;

/** E-mail and text-message jackpot notifications of the account. */
export interface AccountNotification {
  game: GameKey;
  type: 'email' | 'text';
  send_numbers: boolean;
  threshold?: number;
}

export interface ZeZevivorProfile {
  name: string;
  email: string;
  /** "YYYY-MM-DD" */
  date_of_birth: string;
  address: string;
  city: string;
  /** The subdivision part of the ISO 3166-2 code, e.g. "CO". */
  state: string;
  zip_code: string;
  /** ISO 3166-1 alpha-2. */
  country: string;
  phone_number: string;
  /** 0 other, 1 male, 2 female, 9 not specified or nonbinary. */
  gender: 0 | 1 | 2 | 9;
  general_newsletter_opt_in: boolean;
  new_scratch_games_opt_in: boolean;
  second_chance_results_opt_in: boolean;
  second_chance_summary_opt_in: boolean;
  notifications: readonly AccountNotification[];
  [field: string]: unknown;
}
