import type { TextInputProps } from 'react-native';

import type { FieldBinding } from '../../core/form';
import { MaterialSearchBar } from './MaterialSearchBar';

export interface SearchFieldProps extends FieldBinding {
  /** Shown as the placeholder. */
  label: string;
  /** Applied to the text input over the field's own binding. */
  inputProps?: TextInputProps;
}

/** A form field drawn as the material search bar. */
export function SearchField({ input, label, inputProps }: SearchFieldProps) {
  return (
    <MaterialSearchBar
      height={42}
      placeholder={label}
      value={typeof input.value === 'string' ? input.value : ''}
      onSearchChange={input.onChange}
      onFocus={input.onFocus}
      onBlur={input.onBlur}
      inputProps={inputProps}
    />
  );
}
