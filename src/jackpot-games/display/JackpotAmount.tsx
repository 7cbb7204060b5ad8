import { View } from 'react-native';

import { LabelValue } from './LabelValue';

export interface JackpotAmountProps {
  label?: string;
  amount: string;
  /** A second row "Cash Value" follows when this is a non-empty text. */
  cashValue?: string;
}

/** A prize block: the prize, and its cash value when there is one. */
export function JackpotAmount({ label = 'Jackpot', amount, cashValue }: JackpotAmountProps) {
  return (
    <View>
      <LabelValue label={label} value={amount} />
      {cashValue ? <LabelValue label="Cash Value" value={cashValue} /> : null}
    </View>
  );
}
