// The number inputs of a line: the main numbers, the extra ball and the "Save to Favorites" switch.
import { useId, useRef, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { f } from '../../app/scaling';
import { useAnnouncement } from '../../components/announcer';
import { Clear } from '../../components/Clear';
import { ERROR_COLOR, HELP_COLOR } from '../../components/fields/fieldStyles';
import { SWITCH_SIZE } from '../../components/switchSize';
import { change, untouch } from '../../core/form/actions';
import { fieldStateOf, selectForm } from '../../core/form/selectors';
import { useField } from '../../core/form/useField';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { JackpotGameConfig } from '../types';
import {
  EXTRA_BALL_FIELD,
  SAVE_FIELD,
  joinMessages,
  maxDigits,
  nextFocus,
  numberFieldName,
  shownNumber,
  storedNumber,
} from './checkerForms';

type InputRef = RefObject<TextInput | null>;

interface NumberInputProps {
  form: string;
  name: string;
  label: string;
  inputRef: InputRef;
  /** Called with the text after each change, so that the row can move the focus on. */
  onText: (text: string) => void;
  /** The id of the line that shows the input's error, on the web. */
  messageId: string;
}

/** One number input: numeric keyboard, digits stored as whole numbers, underlined in red with a shown error. */
function NumberInput({ form, name, label, inputRef, onText, messageId }: NumberInputProps) {
  const { input, meta } = useField(name, form);
  const showsError = meta.touched && meta.error !== undefined;
  return (
    <TextInput
      ref={inputRef}
      value={shownNumber(input.value)}
      onChangeText={(text) => {
        input.onChange(storedNumber(text));
        onText(text);
      }}
      onFocus={input.onFocus}
      onBlur={input.onBlur}
      keyboardType="number-pad"
      accessibilityLabel={label}
      aria-invalid={showsError}
      aria-describedby={showsError && Platform.OS === 'web' ? messageId : undefined}
      accessibilityHint={showsError ? meta.error : undefined}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      style={[styles.input, showsError && styles.inputError]}
    />
  );
}

function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={styles.clear}>
      <Clear />
    </Pressable>
  );
}

const emptyColumns = (count: number) =>
  Array.from({ length: Math.max(0, count) }, (_, i) => <View key={`empty-${i}`} style={styles.column} />);

export interface NumbersFieldProps {
  form: string;
  config: JackpotGameConfig;
  /** The columns of the row; those beyond the game's balls stay empty. */
  slots: number;
  /** Called when the last main number has all its digits: where the focus goes on (see `useLineEnd`). */
  onLastFilled: () => void;
}

/** The messages of the touched inputs with errors, in input order. */
function useShownMessages(form: string, names: readonly string[]): string[] {
  return useAppSelector((state) => {
    const entry = selectForm(state, form);
    return names.flatMap((name) => {
      const field = fieldStateOf(entry, name);
      return field.touched && field.error !== undefined ? [field.error] : [];
    });
  }, shallowEqual);
}

/** The row of main-number inputs of one line, with its clear button and its one error line. */
export function NumbersField({ form, config, slots, onLastFilled }: NumbersFieldProps) {
  const dispatch = useAppDispatch();
  const count = Math.max(0, config.balls);
  const names = Array.from({ length: count }, (_, i) => numberFieldName(i));
  const refs = useRef<InputRef[]>([]);
  const refAt = (i: number): InputRef => (refs.current[i] ??= { current: null });
  const digits = maxDigits(config);
  const messages = useShownMessages(form, names);
  const messageId = useId();
  useAnnouncement(messages.length > 0 ? joinMessages(messages) : undefined);

  const moveOn = (index: number, text: string) => {
    const next = nextFocus(index, text, digits, count);
    if (next === 'dismiss') onLastFilled();
    else if (next !== null) refAt(next).current?.focus();
  };
  const clear = () => {
    names.forEach((name) => dispatch(change(form, name, '')));
    dispatch(untouch(form, ...names));
    refAt(0).current?.focus();
  };

  return (
    <View>
      <Text style={styles.label}>Numbers</Text>
      <View style={styles.row}>
        {names.map((name, i) => (
          <View key={name} style={styles.column}>
            <NumberInput
              form={form}
              name={name}
              label={`Number ${i + 1}`}
              inputRef={refAt(i)}
              onText={(text) => moveOn(i, text)}
              messageId={messageId}
            />
          </View>
        ))}
        {emptyColumns(slots - count)}
        <ClearButton label="Clear numbers" onPress={clear} />
      </View>
      {messages.length > 0 ? (
        <Text nativeID={messageId} style={styles.error}>
          {joinMessages(messages)}
        </Text>
      ) : null}
    </View>
  );
}

export interface NumberFieldProps {
  form: string;
  config: JackpotGameConfig;
  slots: number;
  inputRef?: InputRef;
  /** Called when the extra ball has all its digits. */
  onFilled: () => void;
}

/** The extra-ball input under the game's name for it, with its clear button and its own message. */
export function NumberField({ form, config, slots, inputRef, onFilled }: NumberFieldProps) {
  const dispatch = useAppDispatch();
  const own = useRef<TextInput | null>(null);
  const ref = inputRef ?? own;
  const { meta } = useField(EXTRA_BALL_FIELD, form);
  const digits = maxDigits(config);
  const messageId = useId();
  const message = meta.touched ? meta.error : undefined;
  useAnnouncement(message);
  const clear = () => {
    dispatch(change(form, EXTRA_BALL_FIELD, ''));
    dispatch(untouch(form, EXTRA_BALL_FIELD));
    ref.current?.focus();
  };
  return (
    <View>
      <Text style={styles.label}>{config.extra_name}</Text>
      <View style={styles.row}>
        <View style={styles.column}>
          <NumberInput
            form={form}
            name={EXTRA_BALL_FIELD}
            label={config.extra_name}
            inputRef={ref}
            messageId={messageId}
            onText={(text) => {
              if (text.length >= digits) onFilled();
            }}
          />
        </View>
        {emptyColumns(slots - 1)}
        <ClearButton label={`Clear ${config.extra_name}`} onPress={clear} />
      </View>
      {message !== undefined ? (
        <Text nativeID={messageId} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** The "Save to Favorites" switch: each flip stores the opposite of the current value. */
export function SaveNumbersField({ form }: { form: string }) {
  const { input } = useField(SAVE_FIELD, form);
  const on = input.value === true;
  return (
    <View style={styles.saveRow}>
      <Text style={[styles.label, styles.saveLabel]}>Save to Favorites</Text>
      <Switch value={on} onValueChange={() => input.onChange(!on)} accessibilityLabel="Save to Favorites" style={SWITCH_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: f(14), color: '#333333', marginTop: f(8) },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', marginHorizontal: 2 },
  input: {
    width: '100%',
    maxWidth: 44,
    fontSize: f(18),
    textAlign: 'center',
    color: 'black',
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: HELP_COLOR,
  },
  inputError: { borderBottomColor: ERROR_COLOR, borderBottomWidth: 2 },
  clear: { paddingHorizontal: f(8), justifyContent: 'center' },
  error: { color: ERROR_COLOR, fontWeight: '500', fontSize: f(12), marginTop: f(4) },
  saveRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: f(8) },
  saveLabel: { flex: 1, marginTop: 0 },
});
