import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { openModal } from '../../core/openModal';
import { useAppDispatch } from '../../core/hooks';
import { KitIcon } from './kitIcons';
import type { ChoiceListProps, ModalFieldParams } from './ModalField';
import type { SignUpField } from './signUpForm';
import { useSignUpField } from './signUpFormContext';
import { TextField, type TextFieldProps } from './TextField';

export interface ChoiceFieldProps extends Pick<TextFieldProps, 'placeholder' | 'helper' | 'contentContainerStyle'> {
  name: SignUpField;
  /** The list shown on the modal screen. */
  component: ComponentType<ChoiceListProps>;
  /** From the stored value to the text shown; by default the value itself. */
  formatValue?: (value: string) => string;
  modalTitle?: string;
  /** Further options handed to the list. */
  options?: Readonly<Record<string, unknown>>;
}

/** A read-only box showing the chosen value; pressing it opens a searchable list on a modal screen. */
export function ChoiceField({ name, component, formatValue = (value) => value, modalTitle = '', options, ...props }: ChoiceFieldProps) {
  const dispatch = useAppDispatch();
  const field = useSignUpField(name);
  const [open, setOpen] = useState(false);
  const value = typeof field.value === 'string' ? field.value : '';
  const shown = value === '' ? '' : formatValue(value);
  const press = () => {
    if (open) return;
    setOpen(true);
    const params: ModalFieldParams = {
      title: modalTitle,
      component,
      form: field.handle,
      field: name,
      onDismiss: () => setOpen(false),
      options,
    };
    dispatch(openModal('ModalField_', params));
  };
  return (
    <TextField
      {...props}
      name={name}
      // The shown text stands in the box itself, so the placeholder stays the box's name.
      label={undefined}
      text={shown}
      editable={false}
      errorBeforeTouch
      tabIndex={-1}
      trailingIcon={<KitIcon name="expand" />}
      overlay={
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={`${props.placeholder ?? modalTitle}: ${shown || 'none chosen'}`}
          accessibilityHint={field.error}
        />
      }
    />
  );
}
