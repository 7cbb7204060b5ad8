import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useAppDispatch } from '../../core/hooks';
import { checkMaintenanceState } from '../maintenance';
import { MaintenanceOverlay } from '../MaintenanceOverlay';

/** Checks the maintenance switch at first show and whenever the overlay asks; one check at a time. */
export function MaintenanceWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const checking = useRef(false);

  // The check reports no failure (an unreachable switch leaves the app usable), so nothing awaits it.
  const doCheck = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    void dispatch(checkMaintenanceState()).finally(() => {
      checking.current = false;
    });
  }, [dispatch]);

  useEffect(() => doCheck(), [doCheck]);

  return <MaintenanceOverlay doCheck={doCheck}>{children}</MaintenanceOverlay>;
}
