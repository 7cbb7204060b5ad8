import type { RootState } from '../types';
import { valuesEqual } from './equality';
import { getIn } from './paths';
import { EMPTY_FORM } from './reducer';
import { FORM_ERROR, NO_FIELD_FLAGS, type FieldFlags, type FormEntry, type FormMessages, type FormValues } from './types';

/** The named form's entry; a form that has not been shown reads as an empty one. */
export const selectForm = (state: RootState, form: string): FormEntry => state.form[form] ?? EMPTY_FORM;

export const selectFormValues = (state: RootState, form: string): FormValues => selectForm(state, form).values;

export const selectFormInitialValues = (state: RootState, form: string): FormValues => selectForm(state, form).initial;

export const selectFieldValue = (state: RootState, form: string, field: string): unknown => getIn(selectFormValues(state, form), field);

export const selectFormSyncErrors = (state: RootState, form: string): FormMessages => selectForm(state, form).syncErrors;

export const selectFormSubmitErrors = (state: RootState, form: string): FormMessages => selectForm(state, form).submitErrors;

export const isEntryPristine = (entry: FormEntry): boolean => valuesEqual(entry.values, entry.initial);

/** Valid means the form's own validation passes; the service's messages are shown but do not block a retry. */
export const isEntryValid = (entry: FormEntry): boolean => Object.keys(entry.syncErrors).length === 0;

export const isPristine = (state: RootState, form: string): boolean => isEntryPristine(selectForm(state, form));
export const isDirty = (state: RootState, form: string): boolean => !isPristine(state, form);
export const isValid = (state: RootState, form: string): boolean => isEntryValid(selectForm(state, form));
export const isInvalid = (state: RootState, form: string): boolean => !isValid(state, form);
export const isSubmitting = (state: RootState, form: string): boolean => selectForm(state, form).submitting;
export const hasSubmitSucceeded = (state: RootState, form: string): boolean => selectForm(state, form).submitSucceeded;
export const hasSubmitFailed = (state: RootState, form: string): boolean => selectForm(state, form).submitFailed;

/** The form-wide message: from validation first, else from the last failed submission. */
export const selectFormError = (state: RootState, form: string): string | undefined => {
  const entry = selectForm(state, form);
  return entry.syncErrors[FORM_ERROR] ?? entry.submitErrors[FORM_ERROR];
};

/** What a field view needs to know about its field besides its value. */
export interface FieldState extends FieldFlags {
  readonly active: boolean;
  readonly error: string | undefined;
  readonly warning: string | undefined;
}

export function fieldStateOf(entry: FormEntry, field: string): FieldState {
  const flags = entry.fields[field] ?? NO_FIELD_FLAGS;
  return {
    touched: flags.touched,
    visited: flags.visited,
    active: entry.active === field,
    error: entry.syncErrors[field] ?? entry.submitErrors[field],
    warning: entry.syncWarnings[field],
  };
}
