// The form store: the `form` slice's records, selectors, hooks and field binding.
export * from './actions';
export { Field } from './Field';
export { FormProvider, useFormName } from './FormProvider';
export { valuesEqual } from './equality';
export { getIn, setIn } from './paths';
export * from './selectors';
export { submitErrorsOf } from './submitErrors';
export { submitForm, type SubmitHandler, type SubmitOptions, type SubmitOutcome, type Validate } from './submitForm';
export { FORM_ERROR, type FieldFlags, type FormEntry, type FormMessages, type FormState, type FormValues } from './types';
export { useField, type FieldBinding, type FieldInput, type FieldMeta } from './useField';
export { useForm, type FormControls, type FormOptions } from './useForm';
