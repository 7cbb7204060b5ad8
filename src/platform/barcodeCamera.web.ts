// The decoder stays off the start-up path until the camera is first wanted.
let preparing: Promise<void> | null = null;

export function prepareBarcodeDecoder(): Promise<void> {
  preparing ??= import('./ticketDetector.web').then(({ installTicketDetector }) => installTicketDetector());
  return preparing;
}

export async function hasCameraDevice(): Promise<boolean> {
  const devices = navigator.mediaDevices;
  if (devices?.getUserMedia === undefined || devices.enumerateDevices === undefined) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

// A browser's site permissions live in its own settings, which no page can open.
export const openCameraSettings = null;
