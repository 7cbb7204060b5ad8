import { TextField } from '../../components/fields/TextField';
import { Field } from '../../core/form/Field';

/** The e-mail address both faces ask for; it takes the focus when its face shows. */
export function UsernameField({ form, onSubmitEditing }: { form: string; onSubmitEditing: () => void }) {
  return (
    <Field
      name="username"
      form={form}
      view={TextField}
      label="Email Address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      keyboardType="email-address"
      autoFocus
      onSubmitEditing={onSubmitEditing}
    />
  );
}
