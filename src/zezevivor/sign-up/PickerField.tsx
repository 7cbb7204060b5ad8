import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { KitIcon } from './kitIcons';
import type { SignUpField, SignUpValues } from './signUpForm';
import { useSignUpField } from './signUpFormContext';
import { TextField, type TextFieldProps } from './TextField';

/** A picker item: the value stored and its label. */
type PickerItem<V> = readonly [value: V, label: string];

export interface PickerFieldProps<F extends SignUpField> extends Omit<TextFieldProps, 'name' | 'text' | 'editable'> {
  name: F;
  items: readonly PickerItem<SignUpValues[F]>[];
}

// The platform pickers hand back their own value texts, so items go in by position.
const NO_CHOICE = 'none';

/** A read-only box showing the chosen item's label, under an invisible drop-down of the items. */
export function PickerField<F extends SignUpField>({ items, ...props }: PickerFieldProps<F>) {
  const field = useSignUpField(props.name);
  const index = items.findIndex(([value]) => value === field.value);
  const choose = (position: string) => {
    const item = items[Number(position)];
    if (item === undefined) return;
    // On the next turn, so that the platform picker has finished its own update first.
    setTimeout(() => {
      field.setTouched();
      field.setValue(item[0]);
    }, 0);
  };
  return (
    <TextField
      {...props}
      editable={false}
      text={index < 0 ? '' : (items[index]?.[1] ?? '')}
      trailingIcon={<KitIcon name="expand" />}
      // The drop-down takes the presses and names the choice for screen readers.
      tabIndex={-1}
      overlay={
        <Picker
          selectedValue={index < 0 ? NO_CHOICE : String(index)}
          onValueChange={(position) => choose(String(position))}
          accessibilityLabel={props.label ?? props.placeholder}
          style={styles.overlay}
          mode="dropdown"
        >
          {index < 0 ? <Picker.Item label={props.label ?? ''} value={NO_CHOICE} /> : null}
          {items.map(([, label], position) => (
            <Picker.Item key={position} label={label} value={String(position)} />
          ))}
        </Picker>
      }
    />
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, width: '100%', height: '100%' },
});
