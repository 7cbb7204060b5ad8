import { Platform } from 'react-native';
import type { UnknownAction } from 'redux';

import type { DeviceProfileData } from './types';

export interface DeviceProfileState {
  loading: boolean;
  /** The push token of this run; empty until the push service gave one. */
  registrationToken: string;
  /** The record as the service last returned it, or the defaults before any answer. */
  data: DeviceProfileData;
}

export const DEFAULT_DEVICE_PROFILE: DeviceProfileData = {
  platform: Platform.OS,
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

export const DEVICE_PROFILE_INITIAL_STATE: DeviceProfileState = {
  loading: false,
  registrationToken: '',
  data: DEFAULT_DEVICE_PROFILE,
};

// The device profile belongs to the device: neither log-out nor the environment switch resets it.
export function deviceProfile(
  state: DeviceProfileState = DEVICE_PROFILE_INITIAL_STATE,
  action: UnknownAction,
): DeviceProfileState {
  switch (action.type) {
    default:
      return state;
  }
}
