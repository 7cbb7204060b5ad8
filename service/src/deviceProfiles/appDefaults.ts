// The device profile the app holds before its first load (defaults with an empty registration
// token): what its first PUT sends. Tests and contract checks send it as the app would.
export const APP_DEFAULTS = {
  platform: 'android',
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
};
