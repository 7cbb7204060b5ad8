// The form field views; each takes a field binding (from `Field` or `useField`).
export { ActionField } from './ActionField';
export { DateField } from './DateField';
export { PickerField, type PickerItem } from './PickerField';
export { Separator } from './Separator';
export { SimpleSwitchField, StatusSwitchField, SwitchField } from './SwitchField';
export { TextAreaField } from './TextAreaField';
export { TextField } from './TextField';
export { shownMessage } from './errorDisplay';
