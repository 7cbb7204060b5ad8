// How the sign-up kit's fields reach the wizard's form: the form's state and its two changes.
import { createContext, useContext } from 'react';

import type { SignUpField, SignUpFormState, SignUpValues } from './signUpForm';

export interface SignUpFormHandle {
  /** The form as it is now (read when a chooser opens on its own screen). */
  current(): SignUpFormState;
  setValue<F extends SignUpField>(field: F, value: SignUpValues[F]): void;
  setTouched(field: SignUpField): void;
}

export interface SignUpFormContextValue {
  readonly form: SignUpFormState;
  readonly handle: SignUpFormHandle;
}

export const SignUpFormContext = createContext<SignUpFormContextValue | null>(null);

/** One field of the form: its value, error, touched flag and initial value, and its changes. */
export function useSignUpField<F extends SignUpField>(name: F) {
  const context = useContext(SignUpFormContext);
  if (context === null) throw new Error('A sign-up field is drawn outside the sign-up form.');
  const { form, handle } = context;
  return {
    value: form.values[name],
    initialValue: form.initialValues[name],
    error: form.errors[name],
    touched: form.touched[name] === true,
    values: form.values,
    handle,
    setValue: (value: SignUpValues[F]) => handle.setValue(name, value),
    setTouched: () => handle.setTouched(name),
  };
}
