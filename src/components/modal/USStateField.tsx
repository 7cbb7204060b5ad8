import { IsoSelectField, type IsoSelectFieldProps } from './IsoSelectField';

const usStates: IsoSelectFieldProps['choicesOf'] = (tables) => tables.US_STATE_CHOICES;

/** Chooses a US state, district or territory by its two-letter region code. */
export function USStateField(props: Omit<IsoSelectFieldProps, 'choicesOf'>) {
  return <IsoSelectField {...props} choicesOf={usStates} />;
}
