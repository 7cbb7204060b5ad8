import { API_ROOT } from '../app/constants';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from './environment';
import { sliceReducer } from './sliceReducer';

/** The address of the API root document in use. */
export type ApiRootState = string;

export const apiRoot = sliceReducer<ApiRootState, SwitchEnvironmentAction>(API_ROOT.Production, {
  [SWITCH_TO_STAGING]: () => API_ROOT.Staging,
  [SWITCH_TO_PRODUCTION]: () => API_ROOT.Production,
});
