import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import type { JackpotConfiguration } from './types';

export type JackpotConfigurationState = JackpotConfiguration;

/** Empty until loaded; a configuration once loaded is kept until the service changes. */
export const JACKPOT_CONFIGURATION_INITIAL_STATE: JackpotConfigurationState = {};

export function jackpotConfiguration(
  state: JackpotConfigurationState = JACKPOT_CONFIGURATION_INITIAL_STATE,
  action: UnknownAction,
): JackpotConfigurationState {
  switch (action.type) {
    case SWITCH_TO_STAGING:
    case SWITCH_TO_PRODUCTION:
      return JACKPOT_CONFIGURATION_INITIAL_STATE;
    default:
      return state;
  }
}
