import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones draw their own alerts, with the platform's focus and keys: see alertFocus.web.ts.

/** Keeps the keyboard inside the alerts while one shows. */
export function useAlertFocus(_layer: RefObject<View | null>, _alertId: number | null, _onCancel: () => void): void {}
