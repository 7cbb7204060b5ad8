import { useEffect, useRef, useState } from 'react';

import { DatePickerButton } from './DatePicker';
import { dateOfText, dateText, maskDate } from './dateMask';
import { today } from './signUpForm';
import { useSignUpField } from './signUpFormContext';
import { TextField, type TextFieldProps } from './TextField';

export const UNREADABLE_MESSAGE = 'Enter a real date as mm/dd/yyyy.';

/** How long the typed text rests before the mask is laid over it. */
export const MASK_DELAY_MS = 250;

/** A date typed month/day/year under a mask, or chosen with the platform's date picker. */
export function DateField(props: Omit<TextFieldProps, 'name' | 'text' | 'onChangeText'> & { name: 'date_of_birth' }) {
  const field = useSignUpField(props.name);
  const [text, setText] = useState(() => dateText(field.value));
  const shownValue = useRef(field.value);

  const unreadable = Number.isNaN(field.value.getTime());
  // A value set by other means (the picker, the clear button) shows its text.
  useEffect(() => {
    if (unreadable || shownValue.current.getTime() === field.value.getTime()) return;
    shownValue.current = field.value;
    setText(dateText(field.value));
  }, [field.value, unreadable]);

  const accept = (typed: string) => {
    const date = dateOfText(typed);
    if (date === null) {
      setText(typed);
      return;
    }
    // The date made, rolled over where the day passed the month's end, is what the box shows.
    setText(dateText(date));
    shownValue.current = date;
    if (date.getTime() !== field.value.getTime()) field.setValue(date);
  };

  // Left with a text that makes no date (31/02 typed day first, a year cut short): the field holds
  // no date, so the step cannot go on, and the box says how to write one. The text stays to mend.
  const leave = () => {
    field.setTouched();
    if (text !== '' && dateOfText(maskDate(text)) === null) field.setValue(new Date(Number.NaN));
  };

  // Only a change of the text restarts the wait; what it then does is the latest drawing's `accept`
  // (the field's value may have moved on meanwhile).
  const latestAccept = useRef(accept);
  latestAccept.current = accept;
  useEffect(() => {
    if (text === '' || dateOfText(text) !== null) return undefined;
    const timer = setTimeout(() => latestAccept.current(maskDate(text)), MASK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);

  // The initial date (today) is never shown: the box stays empty with its hint.
  const shown = text === dateText(field.initialValue) ? '' : text;
  return (
    <TextField
      keyboardType="number-pad"
      placeholder="mm/dd/yyyy"
      helper="mm/dd/yyyy"
      maxLength={14}
      {...props}
      text={shown}
      onChangeText={accept}
      onBlur={leave}
      message={unreadable ? UNREADABLE_MESSAGE : undefined}
      trailingIcon={
        <DatePickerButton
          value={field.value}
          maximumDate={today()}
          accessibilityLabel="Choose the date from a calendar"
          onPick={(date) => {
            field.setTouched();
            field.setValue(date);
          }}
        />
      }
    />
  );
}
