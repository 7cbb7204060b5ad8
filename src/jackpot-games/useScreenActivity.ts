// What the jackpot screens reload on: their own focus, and the app's return to the foreground.
import { useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { useAppSelector } from '../core/hooks';
import { isRouteFocused } from '../navigation/state';
import { selectAppActivity } from '../core/app';

/** Whether the screen of the route with `routeKey` has the focus now. */
export function useIsFocused(routeKey: string): boolean {
  return useAppSelector((state) => isRouteFocused(state.nav, routeKey));
}

/** Calls `reload` after interactions whenever the app becomes active again while the screen is focused. */
export function useForegroundReload(routeKey: string, reload: () => void): void {
  const focused = useIsFocused(routeKey);
  const activity = useAppSelector(selectAppActivity);
  const previous = useRef(activity);
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const becameActive = previous.current !== 'active' && activity === 'active';
    previous.current = activity;
    if (!becameActive || !focused) return;
    const task = InteractionManager.runAfterInteractions(() => latest.current());
    return () => task.cancel();
  }, [activity, focused]);
}
