import { COUNTRY_CHOICES } from './isoChoices';
import { SelectField, type SelectFieldProps } from './SelectField';

/** Chooses a country by its two-letter code. */
export function CountryField(props: Omit<SelectFieldProps, 'choices'>) {
  return <SelectField {...props} choices={COUNTRY_CHOICES} />;
}
