import { StyleSheet } from 'react-native';

import { f } from '../../app/scaling';

/**
 * The control kit's light blue: a focused field's label and underline. The deeper shade of the kit's
 * light blue, so that the 12-point floating label keeps 4.5 to 1 on white (the brighter #03A9F4
 * reads at 2.8 to 1).
 */
export const LIGHT_BLUE = '#0277BD';
// Black at 58 % rather than the kit's 54 %: on the checker's off-white card 54 % reads at 4.46:1.
export const LABEL_COLOR = 'rgba(0,0,0,0.58)';
// A shade darker than the "#777777" grey and pure red of the design, so that 12-point text keeps a
// contrast of at least 4.5 to 1 on white.
export const HELP_COLOR = '#757575';
export const ERROR_COLOR = '#E00000';

export const fieldStyles = StyleSheet.create({
  label: { fontSize: 16, color: LABEL_COLOR },
  secondary: { fontSize: f(12), color: HELP_COLOR, marginTop: f(14) },
  error: { color: ERROR_COLOR, fontWeight: '500' },
  // 54 % rather than the design's 40 %: a shown value must stay readable (4.5 to 1 on white).
  value: { fontSize: f(18), textAlign: 'right', opacity: 0.54 },
});
