import { useEffect, useState } from 'react';

import { MASK_DELAY_MS } from './DateField';
import { phoneDigits, phoneStartText, readPhoneText } from './phoneFormat';
import { useSignUpField } from './signUpFormContext';
import { TextField, type TextFieldProps } from './TextField';

export interface PhoneNumberFieldProps extends Omit<TextFieldProps, 'name' | 'text' | 'onChangeText'> {
  name: 'phone_number';
  /** The form field whose country the number is read for. */
  countryField?: 'country';
}

/** A phone number shown in the national form of the form's country as it is typed, stored in E.164 form. */
export function PhoneNumberField({ countryField = 'country', onPressClear, ...props }: PhoneNumberFieldProps) {
  const field = useSignUpField(props.name);
  const country = field.values[countryField];
  const [text, setText] = useState(() => phoneStartText(field.value));

  const change = (typed: string) => {
    const reading = readPhoneText(typed, country);
    setText(reading.text ?? typed);
    if (reading.value !== undefined && reading.value !== field.value) field.setValue(reading.value);
  };

  useEffect(() => {
    if (text === '' || readPhoneText(text, country).value !== undefined) return undefined;
    const timer = setTimeout(() => setText(phoneDigits(text)), MASK_DELAY_MS);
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
      onChangeText={change}
      onPressClear={() => {
        setText('');
        onPressClear?.();
      }}
    />
  );
}
