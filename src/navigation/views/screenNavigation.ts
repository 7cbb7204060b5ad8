import { useMemo } from 'react';

import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch } from '../../core/hooks';
import type { AppDispatch } from '../../core/types';
import { NavigationActions } from '../actions';
import type { NavigationParams, NavigationRoute } from '../state';

/**
 * The handle of one route's screen. Going back names the route itself, so it closes exactly this
 * screen (and whatever was opened above it) even if another screen has the focus by then.
 */
export function makeScreenNavigation(route: NavigationRoute, dispatch: AppDispatch): ScreenNavigation {
  const { key, routeName, params } = route;
  return {
    state: params === undefined ? { key, routeName } : { key, routeName, params },
    goBack: () => {
      dispatch(NavigationActions.back({ key }));
    },
    navigate: (target: string, targetParams?: NavigationParams) => {
      dispatch(NavigationActions.navigate({ routeName: target, params: targetParams }));
    },
  };
}

/** The route's handle, the same object until the route's params change, so screens' effects keep still. */
export function useScreenNavigation(route: NavigationRoute): ScreenNavigation {
  const dispatch = useAppDispatch();
  const { key, routeName, params } = route;
  return useMemo(() => makeScreenNavigation({ key, routeName, params }, dispatch), [key, routeName, params, dispatch]);
}
