import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import type { ButtonProps } from '../components/Button';
import { Dialog } from '../components/Dialog';
import type { ScreenNavigation } from '../components/screenNavigation';
import { submit } from '../core/form/actions';
import { selectForm } from '../core/form/selectors';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { RootState } from '../core/types';
import { ForgotPasswordFields } from './login/ForgotPasswordFields';
import { LoginFields } from './login/LoginFields';
import { FORGOT_PASSWORD_FORM, LOGIN_FORM, canSubmit, createAccountRoute, validateForgotPassword, validateLogin } from './login/loginForms';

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

/** Shown in the button that sent a request, until the service answers. */
const pending = (busy: boolean, label: string): Pick<ButtonProps, 'children' | 'accessibilityLabel'> =>
  busy
    ? {
        children: <ActivityIndicator size="small" color="rgba(0,0,0,0.54)" style={styles.spinner} testID="pending-spinner" />,
        accessibilityLabel: label,
      }
    : {};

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
  const loggingIn = useAppSelector((state) => selectForm(state, LOGIN_FORM).submitting);
  const sendingLink = useAppSelector((state) => selectForm(state, FORGOT_PASSWORD_FORM).submitting);
  // One per opening: cancelling aborts the log-in this opening sent, so its late answer logs nobody in.
  const [attempts, setAttempts] = useState(() => new AbortController());

  // Every opening starts on the log-in face. The face a closing dialog shows stays while it fades
  // out, so the log-in fields never mount (and take the focus) inside a dialog that is going away.
  // The switch happens as the opening renders, so the old face never shows for a frame.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) {
      setForgotPassword(false);
      setAttempts(new AbortController());
    }
  }

  const cancel = () => {
    attempts.abort();
    onClose();
  };

  const createAccount = () => {
    const routeName = createAccountRoute(store.getState().nav);
    cancel();
    navigation.navigate(routeName);
  };

  const face: Face = forgotPassword
    ? {
        title: 'Forgot your password?',
        actions: [
          { title: 'Cancel', onPress: cancel },
          {
            title: 'Send Link',
            disabled: !resetReady,
            onPress: () => dispatch(submit(FORGOT_PASSWORD_FORM)),
            ...pending(sendingLink, 'Sending the link'),
          },
        ],
        onRequestClose: ignoreBack,
        content: <ForgotPasswordFields onDone={onClose} />,
      }
    : {
        title: 'Log in to ZeZevivor',
        actions: [
          { title: 'Cancel', onPress: cancel },
          { title: 'Create Account', onPress: createAccount },
          {
            title: 'Log In',
            disabled: !loginReady,
            onPress: () => dispatch(submit(LOGIN_FORM)),
            ...pending(loggingIn, 'Logging in'),
          },
        ],
        onRequestClose: cancel,
        content: <LoginFields onLoggedIn={onClose} onForgotPassword={() => setForgotPassword(true)} signal={attempts.signal} />,
      };

  return (
    <Dialog isVisible={isVisible} title={face.title} actions={face.actions} onRequestClose={face.onRequestClose}>
      {face.content}
    </Dialog>
  );
}

const styles = StyleSheet.create({ spinner: { marginRight: 8 } });
