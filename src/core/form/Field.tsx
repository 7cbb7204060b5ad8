import type { ComponentType } from 'react';

import { useField, type FieldBinding } from './useField';

type FieldProps<P extends FieldBinding> = {
  name: string;
  /** The form to bind to; by default the surrounding `FormProvider`'s. */
  form?: string;
  component: ComponentType<P>;
} & Omit<P, keyof FieldBinding>;

/** Draws `component` bound to one field of a form; the other props pass through. */
export function Field<P extends FieldBinding>({ name, form, component: Component, ...props }: FieldProps<P>) {
  const binding = useField(name, form);
  const viewProps = { ...props, ...binding } as unknown as P;
  return <Component {...viewProps} />;
}
