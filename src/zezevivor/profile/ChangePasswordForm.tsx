import { InteractionManager, StyleSheet, Text, View } from 'react-native';

import { failureMessage } from '../../api/failureMessage';
import { showAlert } from '../../components/alert';
import { TextField } from '../../components/fields/TextField';
import { textOf } from '../../components/validators';
import { Field } from '../../core/form/Field';
import { useForm } from '../../core/form/useForm';
import { validatePassword } from '../profileRules';
import { changeZeZevivorPassword } from '../zeZevivor';

const NOTE = [
  'YOUR PASSWORD:',
  'must contain at least eight characters.',
  'must contain a digit and a special character.',
  "can't be too similar to your other personal information.",
  "can't be a commonly used password.",
].join('\n');

const HIDDEN_ENTRY = { autoCapitalize: 'none', autoCorrect: false, secureTextEntry: true } as const;

/** The change-password form of its modal sheet; the sheet's "Update" submits it and it closes on success. */
export function ChangePasswordForm({ form }: { form: string }) {
  useForm(form, {
    validate: validatePassword,
    onSubmit: (values, dispatch) =>
      dispatch(changeZeZevivorPassword({ old_password: textOf(values.old_password), new_password: textOf(values.new_password) })),
    onSubmitSuccess: () => {
      InteractionManager.runAfterInteractions(() => showAlert('Password Changed', 'Your password has been successfully changed.'));
    },
    onSubmitFail: (_errors, _dispatch, failure) => {
      if (failure === undefined) return;
      InteractionManager.runAfterInteractions(() => showAlert('Unable to change password', failureMessage(failure, ', ')));
    },
  });
  return (
    <View style={styles.form}>
      <Text style={styles.note}>{NOTE}</Text>
      <Field name="old_password" form={form} view={TextField} label="Old Password" autoComplete="current-password" {...HIDDEN_ENTRY} />
      <Field
        name="new_password"
        form={form}
        view={TextField}
        label="New Password"
        autoComplete="new-password"
        validateOnVisit
        {...HIDDEN_ENTRY}
      />
      <Field
        name="confirm_password"
        form={form}
        view={TextField}
        label="Confirm"
        autoComplete="new-password"
        validateOnVisit
        {...HIDDEN_ENTRY}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  note: { color: '#6B6B6B', fontSize: 13, lineHeight: 18, marginVertical: 8 },
});
