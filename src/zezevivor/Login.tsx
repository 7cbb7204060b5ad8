import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { ButtonProps } from '../components/Button';
import { Dialog } from '../components/Dialog';
import type { ScreenNavigation } from '../components/screenNavigation';
import { submit } from '../core/form/actions';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { RootState } from '../core/types';
import { ForgotPasswordFields } from './login/ForgotPasswordFields';
import { LoginFields } from './login/LoginFields';
import {
  FORGOT_PASSWORD_FORM,
  LOGIN_FORM,
  canSubmit,
  createAccountRoute,
  validateForgotPassword,
  validateLogin,
} from './login/loginForms';

export interface LoginProps {
  isVisible: boolean;
  /** The hosting screen's way to other routes ("Create Account"). */
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Called when the dialog closes itself. */
  onClose: () => void;
}

interface Face {
  title: string;
  actions: readonly ButtonProps[];
  /** Android's back button. */
  onRequestClose: () => void;
  content: ReactNode;
}

/** The forgot-password face stays open until the player cancels or has read that the link is sent. */
const ignoreBack = () => undefined;

/**
 * The log-in dialog with its forgot-password face. One dialog shows both faces, so switching
 * between them never stacks a second modal sheet.
 */
export function Login({ isVisible, navigation, onClose }: LoginProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [forgotPassword, setForgotPassword] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  const loginReady = useAppSelector((state) => canSubmit(state, LOGIN_FORM, validateLogin));
  const resetReady = useAppSelector((state) => canSubmit(state, FORGOT_PASSWORD_FORM, validateForgotPassword));

  // Every opening starts on the log-in face. The face a closing dialog shows stays while it fades
  // out, so the log-in fields never mount (and take the focus) inside a dialog that is going away.
  // The switch happens as the opening renders, so the old face never shows for a frame.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setForgotPassword(false);
  }

  const createAccount = () => {
    const routeName = createAccountRoute(store.getState().nav);
    onClose();
    navigation.navigate(routeName);
  };

  const face: Face = forgotPassword
    ? {
        title: 'Forgot your password?',
        actions: [
          { title: 'Cancel', onPress: onClose },
          { title: 'Send Link', disabled: !resetReady, onPress: () => dispatch(submit(FORGOT_PASSWORD_FORM)) },
        ],
        onRequestClose: ignoreBack,
        content: <ForgotPasswordFields onDone={onClose} />,
      }
    : {
        title: 'Log in to ZeZevivor',
        actions: [
          { title: 'Cancel', onPress: onClose },
          { title: 'Create Account', onPress: createAccount },
          { title: 'Log In', disabled: !loginReady, onPress: () => dispatch(submit(LOGIN_FORM)) },
        ],
        onRequestClose: onClose,
        content: <LoginFields onLoggedIn={onClose} onForgotPassword={() => setForgotPassword(true)} />,
      };

  return (
    <Dialog isVisible={isVisible} title={face.title} actions={face.actions} onRequestClose={face.onRequestClose}>
      {face.content}
    </Dialog>
  );
}
