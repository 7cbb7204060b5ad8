import { StyleSheet } from 'react-native';

import { f } from '../../app/scaling';

/** The control kit's light blue: a focused field's label and underline. */
export const LIGHT_BLUE = '#03A9F4';
export const LABEL_COLOR = 'rgba(0,0,0,0.54)';
export const HELP_COLOR = '#777777';
export const ERROR_COLOR = 'red';

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 16, color: LABEL_COLOR },
  secondary: { fontSize: f(12), color: HELP_COLOR, marginTop: f(14) },
  error: { color: ERROR_COLOR, fontWeight: '500' },
  value: { fontSize: f(18), textAlign: 'right', opacity: 0.4 },
});
