import { useCallback, useEffect, useMemo, useRef } from 'react';
import { shallowEqual, useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../hooks';
import type { RootState } from '../types';
import { change, clearSubmit, destroy, initialize, reset, touch, untouch, updateSyncErrors } from './actions';
import { valuesEqual } from './equality';
import { isEntryPristine, selectForm } from './selectors';
import { submitForm, validationMessages, type SubmitOptions, type SubmitOutcome, type Validate } from './submitForm';
import { FORM_ERROR, type FormMessages, type FormValues } from './types';

export interface FormOptions<R = unknown> extends SubmitOptions<R> {
  /** The values the form starts from when it is first shown. */
  initialValues?: FormValues;
  /** Take new `initialValues` whenever they change, not only when the form is first shown. */
  enableReinitialize?: boolean;
  /** On re-initialisation, keep the values of the fields the player changed. */
  keepDirtyOnReinitialize?: boolean;
  /** Drop the form's values when its view goes away; false keeps them for the next time. Default true. */
  destroyOnUnmount?: boolean;
  /** Like `validate`, but its messages never block a submission. */
  warn?: Validate;
}

export interface FormControls<R = unknown> {
  readonly form: string;
  readonly values: FormValues;
  readonly pristine: boolean;
  readonly dirty: boolean;
  readonly valid: boolean;
  readonly invalid: boolean;
  readonly submitting: boolean;
  readonly submitSucceeded: boolean;
  readonly submitFailed: boolean;
  /** The form-wide message, from validation or from the last failed submission. */
  readonly error: string | undefined;
  /** Validates and, when valid, runs `onSubmit`; see `submitForm`. */
  handleSubmit(): Promise<SubmitOutcome<R>>;
  change(field: string, value: unknown): void;
  touch(...fields: string[]): void;
  untouch(...fields: string[]): void;
  reset(): void;
}

const sameMessages = (a: FormMessages, b: FormMessages): boolean => shallowEqual(a, b);

/**
 * Connects a form view to its entry in the `form` slice: creates it with its initial values, keeps
 * its validation messages up to date there (so that others, such as a modal header, can read them),
 * answers submit requests made from outside by name, and drops it on unmount unless told to keep it.
 */
export function useForm<R = unknown>(form: string, options: FormOptions<R>): FormControls<R> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const latest = useRef(options);
  latest.current = options;
  const entry = useAppSelector((state) => selectForm(state, form));
  const { initialValues, enableReinitialize = false, keepDirtyOnReinitialize = false } = options;
  const destroyOnUnmount = options.destroyOnUnmount ?? true;

  useEffect(() => {
    const current = store.getState().form[form];
    const wanted = initialValues ?? {};
    if (current === undefined) {
      // Created with its messages: a form shown with others (a card's three) costs the store one change.
      const { validate, warn } = latest.current;
      dispatch(
        initialize(form, wanted, false, { errors: validationMessages(validate, wanted), warnings: validationMessages(warn, wanted) }),
      );
    } else if (enableReinitialize && !valuesEqual(current.initial, wanted)) {
      dispatch(initialize(form, wanted, keepDirtyOnReinitialize));
    }
  }, [dispatch, store, form, initialValues, enableReinitialize, keepDirtyOnReinitialize]);

  const errors = validationMessages(options.validate, entry.values);
  const warnings = validationMessages(options.warn, entry.values);
  useEffect(() => {
    const current = store.getState().form[form];
    // The messages of the values the form holds now: a change since this draw (its creation, say)
    // is what the store must describe.
    const stale = current !== undefined && current.values !== entry.values;
    const { validate, warn } = latest.current;
    const nextErrors = stale ? validationMessages(validate, current.values) : errors;
    const nextWarnings = stale ? validationMessages(warn, current.values) : warnings;
    if (current && sameMessages(current.syncErrors, nextErrors) && sameMessages(current.syncWarnings, nextWarnings)) return;
    dispatch(updateSyncErrors(form, nextErrors, nextWarnings));
  });

  const handleSubmit = useCallback(() => dispatch(submitForm(form, latest.current)), [dispatch, form]);

  useEffect(() => {
    if (!entry.submitRequested) return;
    dispatch(clearSubmit(form));
    void handleSubmit();
  }, [dispatch, form, entry.submitRequested, handleSubmit]);

  useEffect(
    () => () => {
      if (destroyOnUnmount) dispatch(destroy(form));
    },
    [dispatch, form, destroyOnUnmount],
  );

  const valid = Object.keys(errors).length === 0;
  const pristine = isEntryPristine(entry);
  const operations = useMemo(
    () => ({
      handleSubmit,
      change: (field: string, value: unknown) => {
        dispatch(change(form, field, value));
      },
      touch: (...fields: string[]) => {
        dispatch(touch(form, ...fields));
      },
      untouch: (...fields: string[]) => {
        dispatch(untouch(form, ...fields));
      },
      reset: () => {
        dispatch(reset(form));
      },
    }),
    [dispatch, form, handleSubmit],
  );
  return {
    form,
    values: entry.values,
    pristine,
    dirty: !pristine,
    valid,
    invalid: !valid,
    submitting: entry.submitting,
    submitSucceeded: entry.submitSucceeded,
    submitFailed: entry.submitFailed,
    error: errors[FORM_ERROR] ?? entry.submitErrors[FORM_ERROR],
    ...operations,
  };
}
