import { useEffect, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { useAppDispatch } from '../../core/hooks';
import { reportError } from '../../platform/crashReports';
import { loadMobileAlerts } from '../banners/mobileAlerts';

/** Loads the service's alert banners once the start-up animation is over; a failure is only reported. */
export function AlertBannerWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      dispatch(loadMobileAlerts()).catch(reportError);
    });
    return () => task.cancel();
  }, [dispatch]);
  return children;
}
