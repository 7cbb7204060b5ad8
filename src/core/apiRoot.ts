import type { UnknownAction } from 'redux';

import { API_ROOT } from '../app/constants';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from './environment';

/** The address of the API root document in use. */
export type ApiRootState = string;

export function apiRoot(state: ApiRootState = API_ROOT.Production, action: UnknownAction): ApiRootState {
  switch (action.type) {
    case SWITCH_TO_STAGING:
      return API_ROOT.Staging;
    case SWITCH_TO_PRODUCTION:
      return API_ROOT.Production;
    default:
      return state;
  }
}
