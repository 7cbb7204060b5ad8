import { StyleSheet, View } from 'react-native';

import { showFailureAlert } from '../../components/alert';
import { Button } from '../../components/Button';
import { TextField } from '../../components/fields/TextField';
import { textOf } from '../../components/validators';
import { change, reset, untouch } from '../../core/form/actions';
import { Field } from '../../core/form/Field';
import { useForm } from '../../core/form/useForm';
import { login, LoginCancelled } from '../auth';
import { LOGIN_FORM, submitIfReady, validateLogin } from './loginForms';
import { useAppDispatch } from '../../core/hooks';
import { UsernameField } from './UsernameField';

export interface LoginFieldsProps {
  /** The player is logged in; the form has been emptied. */
  onLoggedIn: () => void;
  onForgotPassword: () => void;
  /** Aborted when the player cancels: an attempt still in flight then ends without a session. */
  signal: AbortSignal;
}

/** The log-in face's fields; the dialog's "Log In" action submits them by the form's name. */
export function LoginFields({ onLoggedIn, onForgotPassword, signal }: LoginFieldsProps) {
  const dispatch = useAppDispatch();
  const submitOnEnter = () => dispatch(submitIfReady(LOGIN_FORM, validateLogin));
  useForm(LOGIN_FORM, {
    validate: validateLogin,
    // A half-typed address is still there when the player comes back.
    destroyOnUnmount: false,
    onSubmit: (values, dispatch) => dispatch(login({ username: textOf(values.username), password: textOf(values.password) }, signal)),
    onSubmitSuccess: (_result, dispatch) => {
      dispatch(reset(LOGIN_FORM));
      onLoggedIn();
    },
    onSubmitFail: (_errors, dispatch, failure) => {
      // A cancelled attempt is over for the player: nothing to report.
      if (failure === undefined || failure instanceof LoginCancelled) return;
      // Another try starts from an empty password that does not yet claim to be missing.
      dispatch(change(LOGIN_FORM, 'password', ''));
      dispatch(untouch(LOGIN_FORM, 'password'));
      showFailureAlert('Unable to log in', failure);
    },
  });
  return (
    <View>
      <UsernameField form={LOGIN_FORM} onSubmitEditing={submitOnEnter} />
      <Field
        name="password"
        form={LOGIN_FORM}
        view={TextField}
        label="Password"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        secureTextEntry
        returnKeyType="go"
        onSubmitEditing={submitOnEnter}
      />
      <View style={styles.forgotPassword}>
        <Button title="Forgot Password" theme="light" onPress={onForgotPassword} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The flat button's own side padding is let out, so its label ends where the fields end.
  forgotPassword: { alignItems: 'flex-end', marginRight: -16 },
});
