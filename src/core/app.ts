import { sliceReducer } from './sliceReducer';
import type { RootState } from './types';

export const CHANGE_APP_STATE = 'CHANGE_APP_STATE';
export const CHANGE_APP_MAINTENANCE = 'CHANGE_APP_MAINTENANCE';

/** "active" in the foreground; the platform's own value for every other condition. */
export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppState {
  state: AppActivity;
  maintenance: boolean;
}

export type ChangeAppStateAction = {
  type: typeof CHANGE_APP_STATE;
  state: AppActivity;
};

export type ChangeAppMaintenanceAction = {
  type: typeof CHANGE_APP_MAINTENANCE;
  maintenance: boolean;
};

export const changeAppState = (state: AppActivity): ChangeAppStateAction => ({ type: CHANGE_APP_STATE, state });

export const changeAppMaintenance = (maintenance: boolean): ChangeAppMaintenanceAction => ({
  type: CHANGE_APP_MAINTENANCE,
  maintenance,
});

export const APP_INITIAL_STATE: AppState = { state: 'active', maintenance: false };

export type AppAction = ChangeAppStateAction | ChangeAppMaintenanceAction;

export const app = sliceReducer<AppState, AppAction>(APP_INITIAL_STATE, {
  [CHANGE_APP_STATE]: (state, action) => ({ ...state, state: action.state }),
  [CHANGE_APP_MAINTENANCE]: (state, action) => ({ ...state, maintenance: action.maintenance }),
});

export const selectAppActivity = (state: RootState): AppActivity => state.app.state;

/** The app is in the foreground. */
export const selectAppActive = (state: RootState): boolean => state.app.state === 'active';

export const selectMaintenance = (state: RootState): boolean => state.app.maintenance;
