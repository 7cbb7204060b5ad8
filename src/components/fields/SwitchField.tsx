import { useId, type ReactNode } from 'react';
import { StyleSheet, Switch, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldBinding } from '../../core/form/useField';
import { SWITCH_SIZE } from '../switchSize';
import { FieldRow } from './FieldRow';

export interface SimpleSwitchFieldProps extends FieldBinding {
  /** The name screen readers give the switch. */
  accessibilityLabel: string;
  disabled?: boolean;
}

/** The bare platform switch bound to a field: each flip writes the opposite of the current value. */
export function SimpleSwitchField({ input, accessibilityLabel, disabled }: SimpleSwitchFieldProps) {
  const on = input.value === true;
  return (
    <Switch
      value={on}
      onValueChange={() => input.onChange(!on)}
      disabled={disabled}
      // The platform switch gives itself the switch role and state (in the browser, on its inner
      // checkbox; a role on the outer view as well would nest two switches).
      accessibilityLabel={accessibilityLabel}
      style={SWITCH_SIZE}
    />
  );
}

export interface SwitchFieldProps extends FieldBinding {
  label: string;
  left?: ReactNode;
  help?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A field row with a label and an on/off switch. */
export function SwitchField({ label, left, help, style, ...binding }: SwitchFieldProps) {
  const descriptionId = useId();
  return (
    <FieldRow label={label} left={left} help={help} meta={binding.meta} descriptionId={descriptionId} style={style}>
      <SimpleSwitchField {...binding} accessibilityLabel={label} />
    </FieldRow>
  );
}

export interface StatusSwitchFieldProps extends Omit<SwitchFieldProps, 'help'> {
  /** Shown under the label, where other rows show their help text. */
  status?: string;
}

/** A switch row with a smaller label and a status line under it. */
export function StatusSwitchField({ label, left, status, style, ...binding }: StatusSwitchFieldProps) {
  const descriptionId = useId();
  return (
    <FieldRow
      label={label}
      left={left}
      help={status}
      meta={binding.meta}
      descriptionId={descriptionId}
      labelStyle={styles.statusLabel}
      style={style}
    >
      <SimpleSwitchField {...binding} accessibilityLabel={label} />
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  statusLabel: { fontSize: 15 },
});
