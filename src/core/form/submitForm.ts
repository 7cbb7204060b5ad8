import type { AppDispatch, AppThunk } from '../types';
import { setSubmitFailed, setSubmitSucceeded, startSubmit, stopSubmit, touch, updateSyncErrors } from './actions';
import { flattenMessages, leaves, type Tree } from './paths';
import { selectForm } from './selectors';
import { submitErrorsOf } from './submitErrors';
import { FORM_ERROR, type FormEntry, type FormMessages, type FormValues } from './types';

/** A form's validation: messages by field name, nested like the values or keyed by full field name. */
export type Validate = (values: FormValues) => Tree;

/** Runs the submission; a failure (best a FormError) becomes the form's submission messages. */
type SubmitHandler<R = unknown> = (values: FormValues, dispatch: AppDispatch) => R | Promise<R>;

export interface SubmitOptions<R = unknown> {
  validate?: Validate;
  onSubmit: SubmitHandler<R>;
  onSubmitSuccess?: (result: R, dispatch: AppDispatch) => void;
  /** Called after a failed validation (without `failure`) or a failed submission. */
  onSubmitFail?: (errors: FormMessages, dispatch: AppDispatch, failure?: unknown) => void;
}

export type SubmitOutcome<R = unknown> =
  { readonly ok: true; readonly result: R } | { readonly ok: false; readonly errors: FormMessages; readonly failure?: unknown };

export const validationMessages = (validate: Validate | undefined, values: FormValues): FormMessages =>
  validate ? flattenMessages(validate(values)) : {};

/** Every field the form knows of: those with values, initial values, flags or messages. */
function knownFields(entry: FormEntry, errors: FormMessages): string[] {
  const names = new Set([
    ...leaves(entry.values).map(([name]) => name),
    ...leaves(entry.initial).map(([name]) => name),
    ...Object.keys(entry.fields),
    ...Object.keys(errors),
  ]);
  names.delete(FORM_ERROR);
  return [...names];
}

/**
 * Submits the named form: validates its current values and marks every field touched; with
 * failing validation the handler is not called. The outcome is returned, never thrown, so that a
 * press handler may ignore it; the view reacts through `onSubmitSuccess` and `onSubmitFail`.
 */
export function submitForm<R>(form: string, options: SubmitOptions<R>): AppThunk<SubmitOutcome<R>> {
  return async (dispatch, getState) => {
    const entry = selectForm(getState(), form);
    const errors = validationMessages(options.validate, entry.values);
    dispatch(updateSyncErrors(form, errors, entry.syncWarnings));
    dispatch(touch(form, ...knownFields(entry, errors)));
    if (Object.keys(errors).length > 0) {
      dispatch(setSubmitFailed(form));
      options.onSubmitFail?.(errors, dispatch);
      return { ok: false, errors };
    }
    dispatch(startSubmit(form));
    let result: R;
    try {
      result = await options.onSubmit(entry.values, dispatch);
    } catch (failure) {
      const submitErrors = submitErrorsOf(failure);
      dispatch(stopSubmit(form, submitErrors));
      // The service may name fields that the player never reached; their messages show too.
      dispatch(touch(form, ...Object.keys(submitErrors).filter((name) => name !== FORM_ERROR)));
      dispatch(setSubmitFailed(form));
      options.onSubmitFail?.(submitErrors, dispatch, failure);
      return { ok: false, errors: submitErrors, failure };
    }
    dispatch(stopSubmit(form));
    dispatch(setSubmitSucceeded(form));
    options.onSubmitSuccess?.(result, dispatch);
    return { ok: true, result };
  };
}
