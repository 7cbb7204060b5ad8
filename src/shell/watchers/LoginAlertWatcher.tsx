import { useEffect, useRef, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';
import { shallowEqual } from 'react-redux';

import { showAlert } from '../../components/alert';
import { useAppSelector } from '../../core/hooks';
import { LOGIN_ALERT_TITLE, loginAlertMessage } from './loginAlert';
import { selectSession } from '../../zezevivor/auth';

/**
 * Tells the player whenever the session starts or ends. The token restored at start is the
 * starting value, not a change, so nothing shows at start-up.
 */
export function LoginAlertWatcher({ children }: { children?: ReactNode }) {
  const { authToken, username } = useAppSelector(selectSession, shallowEqual);
  const shownFor = useRef(authToken);

  useEffect(() => {
    if (authToken === shownFor.current) return;
    shownFor.current = authToken;
    const message = loginAlertMessage({ authToken, username });
    // After the dialog that logged in has gone, like every alert of the app.
    InteractionManager.runAfterInteractions(() => showAlert(LOGIN_ALERT_TITLE, message));
  }, [authToken, username]);

  return children;
}
