import { useMemo, useRef, useState, type ReactNode } from 'react';

import {
  initialSignUpForm,
  setTouched,
  setValue,
  stepErrors,
  type SignUpFormState,
  type SignUpValues,
  type Step,
} from '../zezevivor/sign-up/signUpForm';
import { SignUpFormContext, type SignUpFormHandle } from '../zezevivor/sign-up/signUpFormContext';

/** The sign-up form around a field under test, outside the wizard; `shown.form` is its latest state. */
export function makeSignUpFormHost(start: Partial<SignUpValues> = {}, step: Step = 2) {
  const shown: { form: SignUpFormState } = { form: initialSignUpForm() };
  const values = { ...shown.form.values, ...start };
  // Checked at once, as a step is when the wizard enters it.
  shown.form = { ...shown.form, values, errors: stepErrors(values, step) };
  function SignUpFormHost({ children }: { children: ReactNode }) {
    const [form, setForm] = useState(shown.form);
    const latest = useRef(form);
    latest.current = form;
    shown.form = form;
    const handle = useMemo<SignUpFormHandle>(() => {
      const update = (change: (current: SignUpFormState) => SignUpFormState) => {
        latest.current = change(latest.current);
        setForm(latest.current);
      };
      return {
        current: () => latest.current,
        setValue: (field, value) => update((current) => setValue(current, field, value, step)),
        setTouched: (field) => update((current) => setTouched(current, field)),
      };
    }, []);
    const context = useMemo(() => ({ form, handle }), [form, handle]);
    return <SignUpFormContext.Provider value={context}>{children}</SignUpFormContext.Provider>;
  }
  return { SignUpFormHost, shown };
}
