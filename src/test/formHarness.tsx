// Test support: draws field views inside a real form of a real store.
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { FormProvider } from '../core/form/FormProvider';
import { selectForm } from '../core/form/selectors';
import type { FormValues } from '../core/form/types';
import { useForm } from '../core/form/useForm';
import type { Validate } from '../core/form/submitForm';
import { makeStore } from './makeStore';

export const TEST_FORM = 'fieldTestForm';

function TestForm({ validate, initialValues, children }: { validate?: Validate; initialValues?: FormValues; children: ReactNode }) {
  useForm(TEST_FORM, { validate, initialValues, onSubmit: () => undefined });
  return <FormProvider form={TEST_FORM}>{children}</FormProvider>;
}

/** Renders `fields` in the test form; `entry()` reads the form's current entry from the store. */
export async function renderInForm(fields: ReactNode, options: { validate?: Validate; initialValues?: FormValues } = {}) {
  const { store } = await makeStore();
  const view = render(
    <Provider store={store}>
      <TestForm {...options}>{fields}</TestForm>
    </Provider>,
  );
  return { ...view, store, entry: () => selectForm(store.getState(), TEST_FORM) };
}
