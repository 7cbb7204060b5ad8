import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { changeAppState } from '../../core/app';
import { useAppDispatch } from '../../core/hooks';

/** Keeps the store told whether the app is in the foreground. */
export function AppStateWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The app may have been started in the background (a notification, a tab opened behind others).
    const { currentState } = AppState;
    if (typeof currentState === 'string' && currentState !== 'active') dispatch(changeAppState(currentState));
    const subscription = AppState.addEventListener('change', (state) => dispatch(changeAppState(state)));
    return () => subscription.remove();
  }, [dispatch]);
  return children;
}
