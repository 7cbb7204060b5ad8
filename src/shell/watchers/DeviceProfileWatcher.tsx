import { useEffect, type ReactNode } from 'react';

import { useAppDispatch } from '../../core/hooks';
import { reportError } from '../../platform/crashReports';
import { loadDeviceProfile } from '../../zezevivor/deviceProfile';

/** Loads this device's profile once at start; a failure is only reported, the restored record stays. */
export function DeviceProfileWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(loadDeviceProfile()).catch(reportError);
  }, [dispatch]);
  return children;
}
