// What a device profile holds before the player chose anything: no notifications, no favourite
// lines. Free of the phone toolkit, so the reference service's checks can send what the app sends.
import type { DeviceProfileData } from './types';

export const DEVICE_PROFILE_CHOICES = {
  registration_token: '',
  favorite_numbers_drawn_opt_in: false,
  general_information_opt_in: false,
  new_scratch_games_opt_in: false,
  new_second_chance_drawings_opt_in: false,
  second_chance_deadlines_opt_in: false,
  jackpot_notifications: [],
  quasar_favorite_numbers: [],
  galaxis_favorite_numbers: [],
  everwin_favorite_numbers: [],
  summit_favorite_numbers: [],
  fortune_5_favorite_numbers: [],
  choose_3_favorite_numbers: [],
} satisfies Partial<DeviceProfileData>;
