import type { UnknownAction } from 'redux';

/** The values and flags of every named form, keyed by form name. */
export type FormState = Readonly<Record<string, unknown>>;

export const FORM_INITIAL_STATE: FormState = {};

export function form(state: FormState = FORM_INITIAL_STATE, action: UnknownAction): FormState {
  switch (action.type) {
    default:
      return state;
  }
}
