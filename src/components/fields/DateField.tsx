import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { now } from '../../core/clock';
import { touch, untouch } from '../../core/form/actions';
import type { FieldBinding, FieldMeta } from '../../core/form/useField';
import { Clear } from '../Clear';
import { shownMessage } from './errorDisplay';
import {
  DATE_PARTS,
  EMPTY_PARTS,
  dateFromParts,
  isValidDate,
  partMessage,
  partsFromValue,
  sameDay,
  type DatePart,
  type DatePartTexts,
} from './dateParts';
import { SecondaryText } from './SecondaryText';
import { TextField } from './TextField';

const PART_LABELS: Readonly<Record<DatePart, [label: string, placeholder: string]>> = {
  month: ['Month', 'MM'],
  day: ['Day', 'DD'],
  year: ['Year', 'YYYY'],
};

export interface DateFieldProps extends FieldBinding {
  label: string;
  help?: string;
  validateOnVisit?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A date typed as month, day and year, each with its own check; the field holds the date they make. */
export function DateField({ input, meta, label, help, validateOnVisit, style }: DateFieldProps) {
  const [texts, setTexts] = useState<DatePartTexts>(() => partsFromValue(input.value));
  const [focused, setFocused] = useState<DatePart | null>(null);
  const [left, setLeft] = useState<readonly DatePart[]>([]);
  const descriptionId = useId();
  const currentYear = new Date(now()).getFullYear();

  // A date given from outside (new initial values, as a date or as "YYYY-MM-DD") shows in the parts,
  // from the drawing that brings it. Only a new value matters here; typing updates the parts itself.
  const [seenValue, setSeenValue] = useState(input.value);
  if (input.value !== seenValue) {
    setSeenValue(input.value);
    const given = partsFromValue(input.value);
    const shown = dateFromParts(texts, currentYear);
    if (given !== EMPTY_PARTS && !(isValidDate(shown) && sameDay(dateFromParts(given, currentYear), shown))) setTexts(given);
  }

  const write = (part: DatePart, text: string) => {
    const next = { ...texts, [part]: text };
    setTexts(next);
    input.onChange(dateFromParts(next, currentYear));
    meta.dispatch(touch(meta.form, input.name));
  };
  const clear = () => {
    setTexts((current) => ({ ...current, ...Object.fromEntries(left.map((part) => [part, EMPTY_PARTS[part]])) }));
    setLeft([]);
    input.onChange(undefined);
    meta.dispatch(untouch(meta.form, input.name));
  };

  const partBinding = (part: DatePart): FieldBinding => {
    const partMeta: FieldMeta = {
      ...meta,
      // A part's message shows once the player has left that part.
      touched: left.includes(part),
      visited: left.includes(part),
      active: focused === part,
      error: partMessage(part, texts[part], currentYear),
      warning: undefined,
    };
    return {
      input: {
        name: part,
        value: texts[part],
        onChange: (text) => write(part, typeof text === 'string' ? text : ''),
        onFocus: () => setFocused(part),
        onBlur: () => {
          setFocused(null);
          setLeft((parts) => (parts.includes(part) ? parts : [...parts, part]));
        },
      },
      meta: partMeta,
    };
  };

  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.parts}>
        {DATE_PARTS.map((part) => {
          const [partLabel, placeholder] = PART_LABELS[part];
          return (
            <TextField
              key={part}
              {...partBinding(part)}
              label={partLabel}
              accessibilityLabel={`${label}, ${partLabel}`}
              placeholder={placeholder}
              clearable={false}
              keyboardType="number-pad"
              style={part === 'year' ? styles.year : styles.part}
            />
          );
        })}
        <Pressable accessibilityRole="button" accessibilityLabel={`Clear ${label}`} onPress={clear} hitSlop={8} style={styles.clear}>
          <Clear />
        </Pressable>
      </View>
      <SecondaryText message={shownMessage(meta, validateOnVisit)} help={help} id={descriptionId} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 16, paddingBottom: 8 },
  label: { fontSize: 16, color: 'black' },
  parts: { flexDirection: 'row', alignItems: 'flex-start' },
  part: { flex: 2, marginRight: 12, paddingTop: 0 },
  year: { flex: 3, marginRight: 12, paddingTop: 0 },
  // Level with the parts' inputs, under their floating labels.
  clear: { marginTop: 44 },
});
