import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldBinding } from '../../core/form/useField';
import { Expand } from '../icons';
import { UnscaledText } from '../UnscaledText';
import { textOf } from '../validators';
import { shownMessage } from './errorDisplay';
import { FieldRow } from './FieldRow';
import { fieldStyles } from './fieldStyles';

export interface ActionFieldProps extends FieldBinding {
  label: string;
  onPress?: () => void;
  /** The text shown for the value; by default the value itself. */
  formatDisplay?: (value: unknown) => string;
  /** The value as screen readers hear it (a choice's name where the row shows its code); by default as shown. */
  formatAnnounced?: (value: unknown) => string;
  /** Shown while the value is empty. Default "Tap to Change". */
  prompt?: string;
  /** Drawn in place of the value text. */
  component?: ReactNode;
  help?: string;
  validateOnVisit?: boolean;
  left?: ReactNode;
  /** Whether a press opens a list that is now open (for screen readers). */
  expanded?: boolean;
  /** Drawn over a row without `onPress`: an invisible platform picker that takes the taps. */
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A field row that shows its value and opens something (a chooser, a form) when tapped. */
export function ActionField(props: ActionFieldProps) {
  const { input, meta, label, onPress, formatDisplay, prompt = 'Tap to Change', component, help, validateOnVisit } = props;
  const descriptionId = useId();
  const empty = textOf(input.value) === '';
  const shown = empty ? prompt : formatDisplay ? formatDisplay(input.value) : textOf(input.value);
  const message = shownMessage(meta, validateOnVisit);
  const row = (
    <FieldRow
      label={label}
      meta={meta}
      validateOnVisit={validateOnVisit}
      help={help}
      left={props.left}
      descriptionId={descriptionId}
      right={<Expand />}
    >
      {component ?? (
        // A long choice wraps rather than being cut off in a narrow window.
        <UnscaledText style={[fieldStyles.value, styles.value]}>{shown}</UnscaledText>
      )}
    </FieldRow>
  );
  // Without its own action the row only shows; the control laid over it is what the player uses.
  if (onPress === undefined) {
    return (
      <View style={props.style}>
        {row}
        {props.overlay}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${empty || props.formatAnnounced === undefined ? shown : props.formatAnnounced(input.value)}`}
      accessibilityHint={message ?? help}
      accessibilityState={props.expanded === undefined ? undefined : { expanded: props.expanded }}
      style={props.style}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { flexShrink: 1, maxWidth: '60%', marginHorizontal: 8 },
});
