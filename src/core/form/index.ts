// The form store: the `form` slice's records, selectors, hooks and field binding.
export * from './actions';
export { Field } from './Field';
export { FormProvider } from './FormProvider';
export * from './selectors';
export type { FormValues } from './types';
export { useField, type FieldBinding } from './useField';
export { useForm } from './useForm';
