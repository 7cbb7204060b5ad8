import { US_STATE_CHOICES } from './isoChoices';
import { SelectField, type SelectFieldProps } from './SelectField';

/** Chooses a US state, district or territory by its two-letter region code. */
export function USStateField(props: Omit<SelectFieldProps, 'choices'>) {
  return <SelectField {...props} choices={US_STATE_CHOICES} />;
}
