import type { UnknownAction } from 'redux';

import type { FormAction } from './actions';
import { valuesEqual } from './equality';
import { getIn, leaves, setIn } from './paths';
import { NO_FIELD_FLAGS, type FieldFlags, type FormEntry, type FormState, type FormValues } from './types';

export type { FormState } from './types';

export const FORM_INITIAL_STATE: FormState = {};

/** A form that nothing has happened to yet. */
export const EMPTY_FORM: FormEntry = {
  values: {},
  initial: {},
  fields: {},
  active: null,
  syncErrors: {},
  syncWarnings: {},
  submitErrors: {},
  submitting: false,
  submitSucceeded: false,
  submitFailed: false,
  submitRequested: false,
};

function withFlags(entry: FormEntry, names: readonly string[], flags: Partial<FieldFlags>): FormEntry {
  const fields = { ...entry.fields };
  for (const name of names) fields[name] = { ...NO_FIELD_FLAGS, ...fields[name], ...flags };
  return { ...entry, fields };
}

function without<T>(record: Readonly<Record<string, T>>, name: string): Readonly<Record<string, T>> {
  if (!(name in record)) return record;
  const { [name]: _dropped, ...rest } = record;
  return rest;
}

/** New initial values, carrying over the values of the fields that differ from the old ones. */
function keepChanged(entry: FormEntry, initial: FormValues): FormValues {
  const names = new Set([...leaves(entry.values), ...leaves(entry.initial)].map(([name]) => name));
  return [...names].reduce((values, name) => {
    const value = getIn(entry.values, name);
    return valuesEqual(value, getIn(entry.initial, name)) ? values : setIn(values, name, value);
  }, initial);
}

type EntryActionType = Exclude<FormAction['type'], 'FORM_DESTROY'>;
type Handlers = { [K in EntryActionType]: (entry: FormEntry, action: Extract<FormAction, { type: K }>) => FormEntry };

const HANDLERS: Handlers = {
  FORM_INITIALIZE: (entry, { values, keepDirty, messages }) =>
    keepDirty
      ? { ...entry, initial: values, values: keepChanged(entry, values) }
      : {
          ...EMPTY_FORM,
          initial: values,
          values,
          active: entry.active,
          syncErrors: messages?.errors ?? entry.syncErrors,
          syncWarnings: messages?.warnings ?? entry.syncWarnings,
        },
  FORM_CHANGE: (entry, { field, value }) => ({
    ...entry,
    values: setIn(entry.values, field, value),
    // The service's message was about the old value.
    submitErrors: without(entry.submitErrors, field),
  }),
  FORM_FOCUS: (entry, { field }) => ({ ...withFlags(entry, [field], { visited: true }), active: field }),
  FORM_BLUR: (entry, { field }) => ({
    ...withFlags(entry, [field], { touched: true }),
    active: entry.active === field ? null : entry.active,
  }),
  FORM_TOUCH: (entry, { fields }) => withFlags(entry, fields, { touched: true }),
  FORM_UNTOUCH: (entry, { fields }) => withFlags(entry, fields, { touched: false }),
  FORM_RESET: (entry) => ({
    ...EMPTY_FORM,
    initial: entry.initial,
    values: entry.initial,
    active: entry.active,
    syncErrors: entry.syncErrors,
    syncWarnings: entry.syncWarnings,
  }),
  FORM_UPDATE_SYNC_ERRORS: (entry, { errors, warnings }) => ({ ...entry, syncErrors: errors, syncWarnings: warnings }),
  FORM_SUBMIT: (entry) => ({ ...entry, submitRequested: true }),
  FORM_CLEAR_SUBMIT: (entry) => ({ ...entry, submitRequested: false }),
  FORM_START_SUBMIT: (entry) => ({
    ...entry,
    submitting: true,
    submitErrors: {},
    submitSucceeded: false,
    submitFailed: false,
  }),
  FORM_STOP_SUBMIT: (entry, { errors }) => ({ ...entry, submitting: false, submitErrors: errors }),
  FORM_SET_SUBMIT_SUCCEEDED: (entry) => ({ ...entry, submitSucceeded: true, submitFailed: false }),
  FORM_SET_SUBMIT_FAILED: (entry) => ({ ...entry, submitSucceeded: false, submitFailed: true }),
};

function isFormAction(action: UnknownAction): action is FormAction {
  return (action.type === 'FORM_DESTROY' || Object.hasOwn(HANDLERS, action.type)) && typeof action.form === 'string';
}

/** The `form` slice: every named form's values, field flags, messages and submission state. */
export function form(state: FormState = FORM_INITIAL_STATE, action: UnknownAction): FormState {
  if (!isFormAction(action)) return state;
  if (action.type === 'FORM_DESTROY') return without(state, action.form);
  const handler = HANDLERS[action.type] as (entry: FormEntry, action: FormAction) => FormEntry;
  return { ...state, [action.form]: handler(state[action.form] ?? EMPTY_FORM, action) };
}
