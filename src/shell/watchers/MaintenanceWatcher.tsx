import { useCallback, useEffect, useRef, type ReactNode } from 'react';

import { useAppDispatch } from '../../core/hooks';
import { checkMaintenanceState } from '../maintenance';
import { MaintenanceOverlay } from '../MaintenanceOverlay';

/** Checks the maintenance switch at first show and whenever the overlay asks; one check at a time. */
export function MaintenanceWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const checking = useRef(false);

  const doCheck = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      await dispatch(checkMaintenanceState());
    } finally {
      checking.current = false;
    }
  }, [dispatch]);

  useEffect(() => {
    void doCheck();
  }, [doCheck]);

  return <MaintenanceOverlay doCheck={doCheck}>{children}</MaintenanceOverlay>;
}
