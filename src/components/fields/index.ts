// The form field views; each takes a field binding (from `Field` or `useField`).
export { ActionField, type ActionFieldProps } from './ActionField';
export { DateField, type DateFieldProps } from './DateField';
export { FieldRow, type FieldRowProps } from './FieldRow';
export { FloatingLabelField, type FloatingLabelFieldProps } from './FloatingLabelField';
export { PickerField, pickerLabel, type PickerFieldProps, type PickerItem, type PickerValue } from './PickerField';
export { Separator } from './Separator';
export {
  SimpleSwitchField,
  StatusSwitchField,
  SwitchField,
  type SimpleSwitchFieldProps,
  type StatusSwitchFieldProps,
  type SwitchFieldProps,
} from './SwitchField';
export { TextAreaField, type TextAreaFieldProps } from './TextAreaField';
export { TextField, type TextFieldProps } from './TextField';
export { shownMessage } from './errorDisplay';
export { invalidDate, isValidDate } from './dateParts';
