import { useEffect, useEffectEvent, useState } from 'react';

import { phoneDigits, phoneShownText, phoneValue, readsAsPhoneNumber } from '../phoneFormat';
import { MASK_DELAY_MS } from './DateField';
import { useSignUpField } from './signUpFormContext';
import { TextField, type TextFieldProps } from './TextField';

export interface PhoneNumberFieldProps extends Omit<TextFieldProps, 'name' | 'text' | 'onChangeText'> {
  name: 'phone_number';
  /** The form field whose country the number is read for. */
  countryField?: 'country';
}

/**
 * A phone number read for the form's country and stored in E.164 form. The box shows what the
 * player types, so a prefix or an edit in the middle stays where it was typed, and takes the
 * number's national form (or its international one, for another country's number) when left.
 */
export function PhoneNumberField({ countryField = 'country', onPressClear, ...props }: PhoneNumberFieldProps) {
  const field = useSignUpField(props.name);
  const country = field.values[countryField];
  const [text, setText] = useState(() => phoneShownText(field.value, country));

  // The stored value follows every change of the box, whatever made it.
  const show = (shown: string) => {
    setText(shown);
    field.setValue(phoneValue(shown, country));
  };

  // A text that does not read as a number keeps only its digits once the player pauses.
  const mask = useEffectEvent(() => show(phoneDigits(text)));
  useEffect(() => {
    if (text === '' || readsAsPhoneNumber(text, country)) return undefined;
    const timer = setTimeout(mask, MASK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text, country]);

  return (
    <TextField
      keyboardType="number-pad"
      placeholder="123 456 7890"
      textContentType="telephoneNumber"
      autoComplete="tel"
      {...props}
      text={text}
      onChangeText={show}
      onBlur={() => {
        show(phoneShownText(text, country));
        field.setTouched();
      }}
      onPressClear={() => {
        show('');
        onPressClear?.();
      }}
    />
  );
}
