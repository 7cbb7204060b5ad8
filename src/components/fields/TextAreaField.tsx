import { Platform, StyleSheet } from 'react-native';

import { f } from '../../app/scaling';
import { TextField, type TextFieldProps } from './TextField';

export type TextAreaFieldProps = Omit<TextFieldProps, 'clearable' | 'multiline' | 'height'>;

const LINE_HEIGHT = Platform.OS === 'android' ? f(23) : f(21);

/** A text field of several lines; without `numberOfLines` it takes all the height it is given. */
export function TextAreaField({ numberOfLines, style, inputStyle, ...props }: TextAreaFieldProps) {
  const height = numberOfLines === undefined ? undefined : numberOfLines * LINE_HEIGHT;
  return (
    <TextField
      {...props}
      multiline
      clearable
      numberOfLines={numberOfLines}
      height={height}
      style={[height === undefined && styles.fill, style]}
      inputStyle={[styles.text, height === undefined && styles.fill, inputStyle]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { textAlignVertical: Platform.OS === 'android' ? 'top' : 'auto' },
});
