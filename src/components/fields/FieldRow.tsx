import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FieldState } from '../../core/form/selectors';
import { shownMessage } from './errorDisplay';
import { fieldStyles } from './fieldStyles';
import { SecondaryText } from './SecondaryText';

export interface FieldRowProps {
  label: string;
  /** The field's state, for its message; rows without a field show only their help text. */
  meta?: Pick<FieldState, 'touched' | 'visited' | 'error' | 'warning'>;
  validateOnVisit?: boolean;
  help?: string;
  left?: ReactNode;
  right?: ReactNode;
  /** The field's own control, drawn at the right of the label. */
  children?: ReactNode;
  /** The id of the secondary line, for the control to name as its description. */
  descriptionId: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The common field row: label and control on one line, the message or help text under them. */
export function FieldRow(props: FieldRowProps) {
  const { label, meta, validateOnVisit, help, left, right, children, descriptionId, labelStyle, style } = props;
  const message = meta ? shownMessage(meta, validateOnVisit) : undefined;
  return (
    <View style={[styles.row, style]}>
      {left}
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={[fieldStyles.label, styles.label, labelStyle]}>{label}</Text>
          {children}
          {right}
        </View>
        <SecondaryText message={message} help={help} id={descriptionId} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginRight: 8 },
});
