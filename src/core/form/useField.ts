import { useCallback, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../hooks';
import type { AppDispatch } from '../types';
import { blur, change, focus } from './actions';
import { getIn } from './paths';
import { fieldStateOf, selectForm, type FieldState } from './selectors';
import { useFormName } from './FormProvider';

/** The field's value and the operations that change it, as a field view receives them. */
interface FieldInput {
  readonly name: string;
  readonly value: unknown;
  onChange(value: unknown): void;
  onFocus(): void;
  onBlur(): void;
}

/** The field's flags and messages, with its form's name and dispatch for views that act directly. */
export interface FieldMeta extends FieldState {
  readonly form: string;
  readonly dispatch: AppDispatch;
}

/** The binding every field view takes. */
export interface FieldBinding {
  readonly input: FieldInput;
  readonly meta: FieldMeta;
}

/** Binds a view to the field `name` of `form` (or of the surrounding `FormProvider`'s form). */
export function useField(name: string, form?: string): FieldBinding {
  const formName = useFormName(form);
  const dispatch = useAppDispatch();
  const value = useAppSelector((state) => getIn(selectForm(state, formName).values, name));
  const state = useAppSelector((root) => fieldStateOf(selectForm(root, formName), name), shallowEqual);
  const onChange = useCallback((next: unknown) => dispatch(change(formName, name, next)), [dispatch, formName, name]);
  const onFocus = useCallback(() => dispatch(focus(formName, name)), [dispatch, formName, name]);
  const onBlur = useCallback(() => dispatch(blur(formName, name)), [dispatch, formName, name]);
  return useMemo(
    () => ({ input: { name, value, onChange, onFocus, onBlur }, meta: { ...state, form: formName, dispatch } }),
    [name, value, onChange, onFocus, onBlur, state, formName, dispatch],
  );
}
