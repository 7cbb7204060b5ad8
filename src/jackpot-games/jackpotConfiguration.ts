import { ensureState } from '../core/ensureState';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { reportOperation } from '../core/reportOperation';
import { sliceReducer, unchanged } from '../core/sliceReducer';
import type { AppThunk, RootState } from '../core/types';
import { Api } from '../api/api';
import { failureMessage } from '../api/failureMessage';
import { isPlainRecord } from '../api/records';
import type { GameKey } from '../app/constants';
import type { JackpotConfiguration, JackpotGameConfig } from './types';

export type JackpotConfigurationState = JackpotConfiguration;

export const BEGIN_JACKPOT_CONFIGURATION_LOAD = 'BEGIN_JACKPOT_CONFIGURATION_LOAD';
export const END_JACKPOT_CONFIGURATION_LOAD = 'END_JACKPOT_CONFIGURATION_LOAD';
export const JACKPOT_CONFIGURATION_LOAD_FAILURE = 'JACKPOT_CONFIGURATION_LOAD_FAILURE';

export type JackpotConfigurationAction =
  | { type: typeof BEGIN_JACKPOT_CONFIGURATION_LOAD }
  | { type: typeof END_JACKPOT_CONFIGURATION_LOAD; data: unknown }
  | { type: typeof JACKPOT_CONFIGURATION_LOAD_FAILURE; error: string };

/** Empty until loaded; a configuration once loaded is kept until the service changes. */
export const JACKPOT_CONFIGURATION_INITIAL_STATE: JackpotConfigurationState = {};

/**
 * The answer as received, except members that are not records: no game could be read from them,
 * and a stored configuration holding them would not be restored.
 */
function readConfiguration(data: unknown): JackpotConfigurationState {
  if (!isPlainRecord(data)) return JACKPOT_CONFIGURATION_INITIAL_STATE;
  return Object.fromEntries(Object.entries(data).filter(([, entry]) => isPlainRecord(entry))) as JackpotConfigurationState;
}

const reset = (): JackpotConfigurationState => JACKPOT_CONFIGURATION_INITIAL_STATE;

export const jackpotConfiguration = sliceReducer<JackpotConfigurationState, JackpotConfigurationAction | SwitchEnvironmentAction>(
  JACKPOT_CONFIGURATION_INITIAL_STATE,
  {
    [BEGIN_JACKPOT_CONFIGURATION_LOAD]: unchanged,
    [END_JACKPOT_CONFIGURATION_LOAD]: (_state, action) => readConfiguration(action.data),
    [JACKPOT_CONFIGURATION_LOAD_FAILURE]: unchanged,
    [SWITCH_TO_STAGING]: reset,
    [SWITCH_TO_PRODUCTION]: reset,
  },
);

/** Loads the configuration; a failure is only recorded, so this always completes. */
export const loadJackpotConfiguration = (): AppThunk<void> => async (dispatch, getState) => {
  await reportOperation(
    dispatch,
    { begin: BEGIN_JACKPOT_CONFIGURATION_LOAD, end: END_JACKPOT_CONFIGURATION_LOAD, failure: JACKPOT_CONFIGURATION_LOAD_FAILURE },
    () => Api.getJackpotConfiguration(getState().apiRoot),
    { ended: ({ data }) => ({ data }), failed: (failure) => ({ error: failureMessage(failure) }) },
  ).catch(() => undefined);
};

/** Runs `action` after loading the configuration when the slice is still empty. */
export const withJackpotConfig = ensureState((state) => Object.keys(state.jackpotConfiguration).length === 0, loadJackpotConfiguration);

export const selectJackpotConfiguration = (state: RootState): JackpotConfigurationState => state.jackpotConfiguration;

/** One game's entry; undefined while the configuration is not loaded. */
export const selectGameConfig = (state: RootState, game: GameKey): JackpotGameConfig | undefined => state.jackpotConfiguration[game];

export const selectConfigurationEmpty = (state: RootState): boolean => Object.keys(state.jackpotConfiguration).length === 0;
