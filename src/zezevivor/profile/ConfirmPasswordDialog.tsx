import { StyleSheet, Text, View } from 'react-native';

import { showFailureAlert } from '../../components/alert';
import { Dialog } from '../../components/Dialog';
import { TextField } from '../../components/fields/TextField';
import { isRequired, textOf } from '../../components/validators';
import { reset, submit } from '../../core/form/actions';
import { Field } from '../../core/form/Field';
import { useForm } from '../../core/form/useForm';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { canSubmit } from '../login/loginForms';
import { changeZeZevivorEmail } from '../zeZevivor';
import { CONFIRM_PASSWORD_FORM } from './profileForm';

const validate = (values: Record<string, unknown>) => ({ password: isRequired('Password')(values.password, values) });

const EXPLANATION =
  'Changing your email address requires confirming your password.\nWe will send a confirmation email to the new address you provide.';

export interface ConfirmPasswordDialogProps {
  /** The new address waiting for the password; the dialog shows while there is one. */
  email: string | null;
  /** The service accepted the new address. */
  onConfirmed: () => void;
  onCancel: () => void;
}

/** The password field; mounted each time the dialog shows, so it takes the focus each time. */
function PasswordField({ email, onConfirmed }: { email: string; onConfirmed: () => void }) {
  useForm(CONFIRM_PASSWORD_FORM, {
    validate,
    onSubmit: (values, dispatch) => dispatch(changeZeZevivorEmail({ email, password: textOf(values.password) })),
    onSubmitSuccess: (_result, dispatch) => {
      dispatch(reset(CONFIRM_PASSWORD_FORM));
      onConfirmed();
    },
    onSubmitFail: (_errors, _dispatch, failure) => {
      if (failure !== undefined) showFailureAlert('Unable to confirm password', failure);
    },
  });
  return (
    <Field
      name="password"
      form={CONFIRM_PASSWORD_FORM}
      view={TextField}
      label="Password"
      autoCapitalize="none"
      autoComplete="current-password"
      secureTextEntry
      autoFocus
    />
  );
}

/** Asks for the password before a new e-mail address goes to the service; Android's back leaves it open. */
export function ConfirmPasswordDialog({ email, onConfirmed, onCancel }: ConfirmPasswordDialogProps) {
  const dispatch = useAppDispatch();
  const ready = useAppSelector((state) => canSubmit(state, CONFIRM_PASSWORD_FORM, validate));
  const cancel = () => {
    dispatch(reset(CONFIRM_PASSWORD_FORM));
    onCancel();
  };
  return (
    <Dialog
      isVisible={email !== null}
      title="Enter your Password"
      onRequestClose={ignoreBack}
      actions={[
        { title: 'Cancel', onPress: cancel },
        { title: 'Submit', disabled: !ready, onPress: () => dispatch(submit(CONFIRM_PASSWORD_FORM)) },
      ]}
    >
      <View>
        <Text style={styles.text}>{EXPLANATION}</Text>
        {email === null ? null : <PasswordField email={email} onConfirmed={onConfirmed} />}
      </View>
    </Dialog>
  );
}

const ignoreBack = () => undefined;

const styles = StyleSheet.create({
  text: { color: 'rgba(0,0,0,0.6)', fontSize: 15, lineHeight: 21, marginBottom: 8 },
});
