// The three choosers of the sign-up form: countries, US states, and the regions of the form's country.
import { COUNTRY_CHOICES, US_STATE_CHOICES, subdivisionChoices, type Choice } from '../../components/modal/isoChoices';
import { SelectField } from '../../components/modal/SelectField';
import { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
import type { ChoiceListProps } from './ModalField';
import { useSignUpField } from './signUpFormContext';

const nameIn = (choices: readonly Choice[]) => (value: string) => choices.find((choice) => choice.value === value)?.name ?? value;

function CountryList({ value, onSubmit }: ChoiceListProps) {
  return <SelectField choices={COUNTRY_CHOICES} value={value} onSubmit={onSubmit} />;
}

function USStateList({ value, onSubmit }: ChoiceListProps) {
  return <SelectField choices={US_STATE_CHOICES} value={value} onSubmit={onSubmit} />;
}

function RegionList({ value, onSubmit, options }: ChoiceListProps) {
  const country = typeof options?.country === 'string' ? options.country : '';
  return <SelectField choices={subdivisionChoices(country)} value={value} onSubmit={onSubmit} />;
}

type ChooserProps = Omit<ChoiceFieldProps, 'component' | 'formatValue' | 'modalTitle'>;

export function CountryChoiceField(props: ChooserProps) {
  return <ChoiceField {...props} component={CountryList} formatValue={nameIn(COUNTRY_CHOICES)} modalTitle="Select Country" />;
}

export function USStateChoiceField(props: ChooserProps) {
  return <ChoiceField {...props} component={USStateList} formatValue={nameIn(US_STATE_CHOICES)} modalTitle="Select State" />;
}

/** The regions of the country in the form's `country` field (or the one named), recomputed as it changes. */
export function RegionChoiceField({ country: countryField = 'country', ...props }: ChooserProps & { country?: 'country' }) {
  const country = useSignUpField(countryField).value;
  return (
    <ChoiceField
      placeholder={country === 'US' ? 'State' : 'Region'}
      {...props}
      component={RegionList}
      formatValue={nameIn(subdivisionChoices(country))}
      modalTitle="Select State"
      options={{ country }}
    />
  );
}
