import { useEffect, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

import { useStartupAnimationDone } from '../../app/startupAnimation';
import { useAppDispatch } from '../../core/hooks';
import { reportError } from '../../platform/crashReports';
import { loadMobileAlerts } from '../banners/mobileAlerts';

/** Loads the service's alert banners once the start-up animation is over; a failure is only reported. */
export function AlertBannerWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const animationDone = useStartupAnimationDone();
  useEffect(() => {
    let removed = false;
    const task = InteractionManager.runAfterInteractions(() =>
      animationDone.then(() => {
        if (!removed) dispatch(loadMobileAlerts()).catch(reportError);
      }),
    );
    return () => {
      removed = true;
      task.cancel();
    };
  }, [dispatch, animationDone]);
  return children;
}
