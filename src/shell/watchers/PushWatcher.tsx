import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';
import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { showAlert } from '../../components/alert';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/types';
import type { ExtraThunkArg, PushMessaging } from '../../platform/push';
import { updateRegistrationToken } from '../../zezevivor/deviceProfile';

/** The push service the store hands its asynchronous actions. */
const pushMessaging =
  (): ThunkAction<PushMessaging, RootState, ExtraThunkArg, Action> =>
  (_dispatch, _getState, { getFCM }) =>
    getFCM();

/**
 * Whether a notification that arrives while the app is open must be shown by the app itself:
 * iOS before version 10 shows nothing of its own then.
 */
export function showsOpenAppNotifications(os: string, version: string | number): boolean {
  return os === 'ios' && Number.parseInt(String(version), 10) < 10;
}

/** Records refreshed push tokens and, where the phone does not, shows notifications that arrive while open. */
export function PushWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const messaging = dispatch(pushMessaging());
    const stopTokens = messaging.onTokenRefresh((token) => dispatch(updateRegistrationToken(token)));
    const stopMessages = messaging.onMessage(({ title, body }) => {
      if (showsOpenAppNotifications(Platform.OS, Platform.Version)) showAlert(title, body);
    });
    return () => {
      stopTokens();
      stopMessages();
    };
  }, [dispatch]);
  return children;
}
