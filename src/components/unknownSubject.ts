import { useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { showAlert } from './alert';
import type { ScreenNavigation } from './screenNavigation';

/**
 * A screen opened by an address whose subject the app does not know (a game key, a game number):
 * it goes back to the screen below, the nearest real one, and says why.
 */
export function useLeaveUnknownSubject(navigation: ScreenNavigation, unknown: boolean, message: string): void {
  const { goBack } = navigation;
  useEffect(() => {
    if (!unknown) return;
    goBack();
    InteractionManager.runAfterInteractions(() => showAlert('Unable to Open Page', message));
    // The message is read when the subject turns out unknown, not again as its text changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unknown, goBack]);
}
