import type { FormMessages, FormValues } from './types';

// Action records of the form store. Every record names its form; field records name their field.

export type FormInitializeAction = {
  type: 'FORM_INITIALIZE';
  form: string;
  values: FormValues;
  /** Keep the values of fields the player has changed from the old initial values. */
  keepDirty: boolean;
  /** The validation messages of `values`, so a new form starts with them (not used with `keepDirty`). */
  messages?: { readonly errors: FormMessages; readonly warnings: FormMessages };
};
export type FormChangeAction = { type: 'FORM_CHANGE'; form: string; field: string; value: unknown };
export type FormFocusAction = { type: 'FORM_FOCUS'; form: string; field: string };
export type FormBlurAction = { type: 'FORM_BLUR'; form: string; field: string };
export type FormTouchAction = { type: 'FORM_TOUCH'; form: string; fields: readonly string[] };
export type FormUntouchAction = { type: 'FORM_UNTOUCH'; form: string; fields: readonly string[] };
export type FormResetAction = { type: 'FORM_RESET'; form: string };
export type FormSyncErrorsAction = {
  type: 'FORM_UPDATE_SYNC_ERRORS';
  form: string;
  errors: FormMessages;
  warnings: FormMessages;
};
export type FormSubmitAction = { type: 'FORM_SUBMIT'; form: string };
export type FormClearSubmitAction = { type: 'FORM_CLEAR_SUBMIT'; form: string };
export type FormStartSubmitAction = { type: 'FORM_START_SUBMIT'; form: string };
export type FormStopSubmitAction = { type: 'FORM_STOP_SUBMIT'; form: string; errors: FormMessages };
export type FormSubmitSucceededAction = { type: 'FORM_SET_SUBMIT_SUCCEEDED'; form: string };
export type FormSubmitFailedAction = { type: 'FORM_SET_SUBMIT_FAILED'; form: string };
export type FormDestroyAction = { type: 'FORM_DESTROY'; form: string };

export type FormAction =
  | FormInitializeAction
  | FormChangeAction
  | FormFocusAction
  | FormBlurAction
  | FormTouchAction
  | FormUntouchAction
  | FormResetAction
  | FormSyncErrorsAction
  | FormSubmitAction
  | FormClearSubmitAction
  | FormStartSubmitAction
  | FormStopSubmitAction
  | FormSubmitSucceededAction
  | FormSubmitFailedAction
  | FormDestroyAction;

/** New initial values; with `keepDirty`, fields the player changed keep their values. */
export const initialize = (
  form: string,
  values: FormValues,
  keepDirty = false,
  messages?: FormInitializeAction['messages'],
): FormInitializeAction => ({
  type: 'FORM_INITIALIZE',
  form,
  values,
  keepDirty,
  ...(messages === undefined ? {} : { messages }),
});

export const change = (form: string, field: string, value: unknown): FormChangeAction => ({
  type: 'FORM_CHANGE',
  form,
  field,
  value,
});

export const focus = (form: string, field: string): FormFocusAction => ({ type: 'FORM_FOCUS', form, field });

/** The field lost the focus: it is touched from now on. */
export const blur = (form: string, field: string): FormBlurAction => ({ type: 'FORM_BLUR', form, field });

export const touch = (form: string, ...fields: string[]): FormTouchAction => ({ type: 'FORM_TOUCH', form, fields });

export const untouch = (form: string, ...fields: string[]): FormUntouchAction => ({
  type: 'FORM_UNTOUCH',
  form,
  fields,
});

/** Back to the initial values, with no field touched and no submission recorded. */
export const reset = (form: string): FormResetAction => ({ type: 'FORM_RESET', form });

export const updateSyncErrors = (form: string, errors: FormMessages, warnings: FormMessages = {}): FormSyncErrorsAction => ({
  type: 'FORM_UPDATE_SYNC_ERRORS',
  form,
  errors,
  warnings,
});

/** Asks the form's view to run its submit handler, from outside the form (a header button). */
export const submit = (form: string): FormSubmitAction => ({ type: 'FORM_SUBMIT', form });

export const clearSubmit = (form: string): FormClearSubmitAction => ({ type: 'FORM_CLEAR_SUBMIT', form });

export const startSubmit = (form: string): FormStartSubmitAction => ({ type: 'FORM_START_SUBMIT', form });

/** The submission ended; `errors` holds the service's messages when it failed. */
export const stopSubmit = (form: string, errors: FormMessages = {}): FormStopSubmitAction => ({
  type: 'FORM_STOP_SUBMIT',
  form,
  errors,
});

export const setSubmitSucceeded = (form: string): FormSubmitSucceededAction => ({
  type: 'FORM_SET_SUBMIT_SUCCEEDED',
  form,
});

/** A submission failed, by its validation or at the service. */
export const setSubmitFailed = (form: string): FormSubmitFailedAction => ({ type: 'FORM_SET_SUBMIT_FAILED', form });

/** Drops the form's entry: the form closed and does not keep its values. */
export const destroy = (form: string): FormDestroyAction => ({ type: 'FORM_DESTROY', form });
