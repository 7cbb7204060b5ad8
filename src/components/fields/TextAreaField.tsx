import { Platform, StyleSheet } from 'react-native';

import { f } from '../../app/scaling';
import { TextField, type TextFieldProps } from './TextField';

export type TextAreaFieldProps = Omit<TextFieldProps, 'clearable' | 'multiline' | 'height' | 'fill'>;

const LINE_HEIGHT = Platform.OS === 'android' ? f(23) : f(21);

/** A text field of several lines; without `numberOfLines` it takes all the height it is given. */
export function TextAreaField({ numberOfLines, inputStyle, ...props }: TextAreaFieldProps) {
  const height = numberOfLines === undefined ? undefined : numberOfLines * LINE_HEIGHT;
  return (
    <TextField
      {...props}
      multiline
      clearable
      numberOfLines={numberOfLines}
      height={height}
      fill={height === undefined}
      inputStyle={[height !== undefined && styles.sized, inputStyle]}
    />
  );
}

// A filling area starts its text at the top on every platform by itself.
const styles = StyleSheet.create({ sized: { textAlignVertical: Platform.OS === 'android' ? 'top' : 'auto' } });
