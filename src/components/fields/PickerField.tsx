import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { touch } from '../../core/form/actions';
import type { FieldBinding } from '../../core/form/useField';
import { ActionField } from './ActionField';

type PickerValue = string | number;

/** A choice: the value stored and the text shown for it. */
export type PickerItem = readonly [value: PickerValue, label: string];

export interface PickerFieldProps extends FieldBinding {
  label: string;
  items: readonly PickerItem[];
  prompt?: string;
  help?: string;
  validateOnVisit?: boolean;
  style?: StyleProp<ViewStyle>;
}

// The platform pickers hand back their own value texts, so items go in by position.
const NO_CHOICE = 'none';

/** The text shown for a value: its item's label, or the value itself when no item has it. */
function pickerLabel(items: readonly PickerItem[], value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return items.find(([itemValue]) => itemValue === value)?.[1] ?? String(value);
}

/**
 * A field for one of a few fixed choices. iPhones open a wheel under the row on a tap; elsewhere a
 * drop-down list lies invisibly over the row, so a tap opens the platform's own list (a <select> in
 * the browser).
 */
export function PickerField({ input, meta, label, items, prompt, help, validateOnVisit, style }: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  const index = items.findIndex(([value]) => value === input.value);
  const choose = (position: string) => {
    const item = items[Number(position)];
    if (position === NO_CHOICE || item === undefined) return;
    // On the next turn, so that the platform picker has finished its own update first.
    setTimeout(() => {
      meta.dispatch(touch(meta.form, input.name));
      input.onChange(item[0]);
    }, 0);
  };
  const wheel = Platform.OS === 'ios';
  const picker = (
    <Picker
      selectedValue={index < 0 ? NO_CHOICE : String(index)}
      onValueChange={(position) => choose(String(position))}
      accessibilityLabel={label}
      style={wheel ? undefined : styles.overlay}
      mode="dropdown"
    >
      {index < 0 ? <Picker.Item label={prompt ?? label} value={NO_CHOICE} /> : null}
      {items.map(([, itemLabel], position) => (
        <Picker.Item key={position} label={itemLabel} value={String(position)} />
      ))}
    </Picker>
  );
  const field = { input, meta, label, prompt, help, validateOnVisit, style };
  const formatDisplay = (value: unknown) => pickerLabel(items, value) ?? '';
  if (!wheel) return <ActionField {...field} formatDisplay={formatDisplay} overlay={picker} />;
  return (
    <>
      <ActionField {...field} formatDisplay={formatDisplay} onPress={() => setOpen(!open)} expanded={open} />
      {open ? picker : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
});
