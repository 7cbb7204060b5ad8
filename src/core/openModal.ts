import { NavigationActions, type NavigateAction } from '../navigation/actions';

/** Opens a screen of the root stack from places that hold no navigation handle. */
export function openModal(routeName: string, params?: Record<string, unknown>): NavigateAction {
  return NavigationActions.navigate({ routeName, params });
}
