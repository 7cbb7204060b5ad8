import { useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';

import { hasCameraDevice } from '../platform/barcodeCamera';

/** Whether the scanner may run the camera, and if not, why not. */
export type CameraAccess = 'checking' | 'granted' | 'refused' | 'none';

/**
 * The camera's permission and presence. Permission is asked for the first time the screen wants
 * the camera, never before; a device without a camera is told apart from a refusal.
 */
export function useCameraAccess(wanted: boolean): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  const [device, setDevice] = useState<boolean | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    let current = true;
    hasCameraDevice().then(
      (present) => current && setDevice(present),
      () => current && setDevice(false),
    );
    return () => {
      current = false;
    };
  }, []);

  const undetermined = permission !== null && !permission.granted && permission.canAskAgain && permission.status === 'undetermined';
  useEffect(() => {
    if (!wanted || device !== true || !undetermined || asked.current) return;
    asked.current = true;
    // A refusal comes back through the hook's permission record.
    requestPermission().catch(() => undefined);
  }, [wanted, device, undetermined, requestPermission]);

  if (device === false) return 'none';
  if (device === null || permission === null) return 'checking';
  if (permission.granted) return 'granted';
  return undetermined ? 'checking' : 'refused';
}
