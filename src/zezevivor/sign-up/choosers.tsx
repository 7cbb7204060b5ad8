// The three choosers of the sign-up form: countries, US states, and the regions of the form's country.
// The ISO tables load when first needed, so the box shows the stored code until they are there.
import { useCallback } from 'react';

import type { Choice } from '../../components/modal/isoChoices';
import { IsoSelectField, useIsoTables, type IsoSelectFieldProps, type IsoTables } from '../../components/modal/IsoSelectField';
import { ChoiceField, type ChoiceFieldProps } from './ChoiceField';
import type { ChoiceListProps } from './ModalField';
import { useSignUpField } from './signUpFormContext';

type ChoicesOf = IsoSelectFieldProps['choicesOf'];

const countries: ChoicesOf = (tables) => tables.COUNTRY_CHOICES;
const usStates: ChoicesOf = (tables) => tables.US_STATE_CHOICES;

/** The shown text of a stored code: its name once the tables are loaded, else the code itself. */
const nameIn = (choices: readonly Choice[] | undefined) => (value: string) =>
  choices?.find((choice) => choice.value === value)?.name ?? value;

const listOf = (choicesOf: ChoicesOf) =>
  function IsoList({ value, onSubmit }: ChoiceListProps) {
    return <IsoSelectField choicesOf={choicesOf} value={value} onSubmit={onSubmit} />;
  };

const CountryList = listOf(countries);
const USStateList = listOf(usStates);

function RegionList({ value, onSubmit, options }: ChoiceListProps) {
  const country = typeof options?.country === 'string' ? options.country : '';
  const regions = useCallback((tables: IsoTables) => tables.subdivisionChoices(country), [country]);
  return <IsoSelectField choicesOf={regions} value={value} onSubmit={onSubmit} />;
}

type ChooserProps = Omit<ChoiceFieldProps, 'component' | 'formatValue' | 'modalTitle'>;

export function CountryChoiceField(props: ChooserProps) {
  const tables = useIsoTables();
  return <ChoiceField {...props} component={CountryList} formatValue={nameIn(tables?.COUNTRY_CHOICES)} modalTitle="Select Country" />;
}

export function USStateChoiceField(props: ChooserProps) {
  const tables = useIsoTables();
  return <ChoiceField {...props} component={USStateList} formatValue={nameIn(tables?.US_STATE_CHOICES)} modalTitle="Select State" />;
}

/** The regions of the country in the form's `country` field (or the one named), recomputed as it changes. */
export function RegionChoiceField({ country: countryField = 'country', ...props }: ChooserProps & { country?: 'country' }) {
  const country = useSignUpField(countryField).value;
  const tables = useIsoTables();
  return (
    <ChoiceField
      placeholder={country === 'US' ? 'State' : 'Region'}
      {...props}
      component={RegionList}
      formatValue={nameIn(tables?.subdivisionChoices(country))}
      modalTitle="Select State"
      options={{ country }}
    />
  );
}
