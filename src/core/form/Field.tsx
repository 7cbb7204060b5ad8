import type { ComponentType } from 'react';

import { useField, type FieldBinding } from './useField';

type FieldProps<P extends FieldBinding> = {
  name: string;
  /** The form to bind to; by default the surrounding `FormProvider`'s. */
  form?: string;
  /** The field view to draw (named `view`, since some views take a `component` of their own). */
  view: ComponentType<P>;
} & Omit<P, keyof FieldBinding>;

/** Draws `view` bound to one field of a form; the other props pass through. */
export function Field<P extends FieldBinding>({ name, form, view: View, ...props }: FieldProps<P>) {
  const binding = useField(name, form);
  const viewProps = { ...props, ...binding } as unknown as P;
  return <View {...viewProps} />;
}
