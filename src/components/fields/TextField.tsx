import { useId, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { f } from '../../app/scaling';
import { untouch } from '../../core/form/actions';
import type { FieldBinding } from '../../core/form/useField';
import { Clear } from '../Clear';
import { textOf } from '../validators';
import { describedBy, shownMessage } from './errorDisplay';
import { FloatingLabelField } from './FloatingLabelField';

/** Everything a text input takes, except what the field binding decides. */
type PassedInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'ref'>;

export interface TextFieldProps extends FieldBinding, PassedInputProps {
  label: string;
  help?: string;
  validateOnVisit?: boolean;
  /** Shows the clear icon. Default true. */
  clearable?: boolean;
  height?: number;
  /** Takes all the height its parent gives, its text starting at the top (a text area without a set size). */
  fill?: boolean;
  /** Lets others move the focus into this field. */
  inputRef?: Ref<TextInput | null>;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A text input under a floating label, with an optional clear icon that also makes the field untouched. */
export function TextField(props: TextFieldProps) {
  const {
    input,
    meta,
    label,
    help,
    validateOnVisit,
    clearable = true,
    height,
    fill = false,
    inputRef,
    inputStyle,
    style,
    ...inputProps
  } = props;
  const own = useRef<TextInput | null>(null);
  useImperativeHandle(inputRef, () => own.current as TextInput, []);
  const descriptionId = useId();
  const text = textOf(input.value);
  const message = shownMessage(meta, validateOnVisit);

  const clear = () => {
    input.onChange('');
    meta.dispatch(untouch(meta.form, input.name));
    own.current?.focus();
  };
  const clearIcon = clearable ? (
    <Pressable accessibilityRole="button" accessibilityLabel={`Clear ${label}`} onPress={clear} style={styles.clear}>
      <Clear />
    </Pressable>
  ) : null;

  return (
    <FloatingLabelField
      label={label}
      meta={meta}
      empty={text === ''}
      validateOnVisit={validateOnVisit}
      help={help}
      height={height}
      numberOfLines={inputProps.numberOfLines}
      fill={fill}
      right={clearIcon}
      descriptionId={descriptionId}
      style={style}
    >
      <TextInput
        {...inputProps}
        ref={own}
        value={text}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
        accessibilityLabel={inputProps.accessibilityLabel ?? label}
        accessibilityHint={message ?? help}
        {...describedBy(descriptionId, message, help)}
        placeholder={meta.active ? inputProps.placeholder : undefined}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        style={[styles.input, height !== undefined && { height }, fill && styles.fill, inputStyle]}
      />
    </FloatingLabelField>
  );
}

const styles = StyleSheet.create({
  // A 44 by 44 target around the small icon, reaching above and below the row without making it taller.
  clear: { width: 44, height: 44, marginVertical: -10, alignItems: 'center', justifyContent: 'center' },
  // At least 24 units tall: the field is what a tap has to hit.
  input: { minHeight: 24, fontSize: f(18), padding: 0, margin: 0, textAlignVertical: 'bottom', color: 'rgba(0,0,0,0.87)' },
  fill: { flex: 1, textAlignVertical: 'top' },
});
