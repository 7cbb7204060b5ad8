import { IsoSelectField, type IsoSelectFieldProps } from './IsoSelectField';

const countries: IsoSelectFieldProps['choicesOf'] = (tables) => tables.COUNTRY_CHOICES;

/** Chooses a country by its two-letter code. */
export function CountryField(props: Omit<IsoSelectFieldProps, 'choicesOf'>) {
  return <IsoSelectField {...props} choicesOf={countries} />;
}
