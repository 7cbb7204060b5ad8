// The wizard's state: its form, the step on show and the steps shown so far, and the ways on.
import { useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { showAlert } from '../../components/alert';
import { useAppDispatch } from '../../core/hooks';
import { createAccount, type FollowUp } from './createAccount';
import {
  enterStep,
  initialSignUpForm,
  setTouched,
  setValue,
  stepErrors,
  STEP_FIELDS,
  withServiceErrors,
  type SignUpFormState,
  type Step,
} from './signUpForm';
import type { SignUpFormHandle } from './signUpFormContext';

export interface SignUpWizard {
  form: SignUpFormState;
  step: Step;
  handle: SignUpFormHandle;
  /** Validates the step and goes on: the next step, or the account's creation on the last. */
  submit(): void;
  /** One step back; false on the first step. */
  back(): boolean;
}

/**
 * `changeStep` runs the step change (with its animation) and calls `apply` at the moment the new
 * step's content should replace the old.
 */
export function useSignUpWizard(leave: () => void, changeStep: (apply: () => void) => void): SignUpWizard {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState(() => enterStep(initialSignUpForm(), 0, []));
  const [step, setStep] = useState<Step>(0);
  const formRef = useRef(form);
  formRef.current = form;
  const stepRef = useRef(step);
  stepRef.current = step;
  const shown = useRef<Step[]>([0]);
  const changing = useRef(false);

  const update = (change: (current: SignUpFormState) => SignUpFormState) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  };

  const handle = useMemo<SignUpFormHandle>(
    () => ({
      current: () => formRef.current,
      setValue: (field, value) => update((current) => setValue(current, field, value, stepRef.current)),
      setTouched: (field) => update((current) => setTouched(current, field)),
    }),
    [],
  );

  const goTo = (next: Step) => {
    const apply = () => {
      update((current) => enterStep(current, next, shown.current));
      if (!shown.current.includes(next)) shown.current = [...shown.current, next];
      stepRef.current = next;
      setStep(next);
    };
    if (next === stepRef.current) {
      apply();
      return;
    }
    changing.current = true;
    changeStep(() => {
      apply();
      changing.current = false;
    });
  };

  const follow = (followUp: FollowUp) => {
    if (followUp.kind === 'leave') leave();
    else if (followUp.kind === 'step') goTo(followUp.step);
  };

  const create = async () => {
    update((current) => ({ ...current, submitting: true }));
    const outcome = await createAccount(dispatch, formRef.current.values);
    update((current) => withServiceErrors(current, outcome.fieldErrors));
    InteractionManager.runAfterInteractions(() =>
      showAlert(outcome.title, outcome.message, { buttons: [{ text: 'OK', onPress: () => follow(outcome.followUp) }] }),
    );
  };

  const submit = () => {
    const current = formRef.current;
    if (current.submitting || changing.current) return;
    const errors = stepErrors(current.values, stepRef.current);
    const touched = { ...current.touched };
    for (const field of STEP_FIELDS[stepRef.current]) touched[field] = true;
    update(() => ({ ...current, errors, touched }));
    if (Object.keys(errors).length > 0) return;
    if (stepRef.current < 2) goTo((stepRef.current + 1) as Step);
    else void create();
  };

  const back = (): boolean => {
    if (stepRef.current === 0) return false;
    if (!changing.current) goTo((stepRef.current - 1) as Step);
    return true;
  };

  return { form, step, handle, submit, back };
}
