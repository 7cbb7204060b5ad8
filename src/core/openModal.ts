import { NavigationActions } from '../navigation/actions';
import type { AppThunk } from './types';

/** Opens a screen of the root stack from places that hold no navigation handle. */
export function openModal(routeName: string, params?: Record<string, unknown>): AppThunk {
  return async (dispatch) => {
    dispatch(NavigationActions.navigate({ routeName, params }));
  };
}
