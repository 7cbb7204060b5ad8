import { useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { changeAppState } from '../../core/app';
import { useAppDispatch } from '../../core/hooks';

/** Keeps the store told whether the app is in the foreground. */
export function AppStateWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => dispatch(changeAppState(state)));
    return () => subscription.remove();
  }, [dispatch]);
  return children;
}
