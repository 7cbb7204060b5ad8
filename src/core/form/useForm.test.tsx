import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { FormError } from '../../api/errors';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { change, submit } from './actions';
import { FormProvider } from './FormProvider';
import { hasSubmitSucceeded, isValid, selectForm, selectFormValues } from './selectors';
import { useField } from './useField';
import { useForm, type FormOptions } from './useForm';

type Store = Awaited<ReturnType<typeof makeStore>>['store'];

const F = 'ContactForm';
const required = (values: Readonly<Record<string, unknown>>) => ({
  email: values.email ? undefined : 'Email is required.',
  message: values.message ? undefined : 'Message is required.',
});

/** A text input bound to a field, showing its message once touched. */
function Input({ name }: { name: string }) {
  const { input, meta } = useField(name);
  return (
    <>
      <TextInput
        accessibilityLabel={name}
        value={typeof input.value === 'string' ? input.value : ''}
        onChangeText={input.onChange}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
      />
      {meta.touched && meta.error ? <Text>{meta.error}</Text> : null}
    </>
  );
}

function ContactForm(options: FormOptions) {
  const controls = useForm(F, options);
  return (
    <FormProvider form={F}>
      <Input name="email" />
      <Input name="message" />
      <Pressable accessibilityRole="button" onPress={() => void controls.handleSubmit()}>
        <Text>Send</Text>
      </Pressable>
      <Text>{controls.pristine ? 'unchanged' : 'changed'}</Text>
      {controls.error ? <Text>{controls.error}</Text> : null}
    </FormProvider>
  );
}

/** Shows the form while `shown`; a button hides it. */
function Host(options: FormOptions) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <ContactForm {...options} /> : null}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>Close</Text>
      </Pressable>
    </>
  );
}

let store: Store;
beforeEach(async () => {
  ({ store } = await makeStore());
});

const show = (options: FormOptions) => renderWithProviders(<Host {...options} />, { store });

const type = (field: string, text: string) => fireEvent.changeText(screen.getByLabelText(field), text);

describe('useForm', () => {
  test('a failing validation touches every field, shows the messages and does not submit', async () => {
    const onSubmit = jest.fn();
    show({ validate: required, onSubmit });
    expect(screen.queryByText('Email is required.')).toBeNull();
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Email is required.')).toBeTruthy();
    expect(screen.getByText('Message is required.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(selectForm(store.getState(), F).submitFailed).toBe(true);
  });

  test('validation messages reach the store, so others can read whether the form is valid', async () => {
    show({ validate: required, onSubmit: jest.fn() });
    await waitFor(() => expect(isValid(store.getState(), F)).toBe(false));
    type('email', 'a@b.co');
    type('message', 'Hello');
    await waitFor(() => expect(isValid(store.getState(), F)).toBe(true));
  });

  test.each([
    ['with its initial values', { email: 'a@b.co' }, { message: 'Message is required.' }],
    ['empty', undefined, { email: 'Email is required.', message: 'Message is required.' }],
  ])('a new form shown %s is created with its messages in one change of the store', async (_, initialValues, messages) => {
    const changes: string[] = [];
    store.subscribe(() => changes.push(JSON.stringify(store.getState().form[F]?.syncErrors ?? null)));
    show({ initialValues, validate: required, onSubmit: jest.fn() });
    await waitFor(() => expect(selectForm(store.getState(), F).syncErrors).toEqual(messages));
    expect(changes).toEqual([JSON.stringify(messages)]);
    // A change after that is validated as before.
    type('message', 'Hello');
    await waitFor(() => expect(selectForm(store.getState(), F).syncErrors).toEqual(initialValues ? {} : { email: 'Email is required.' }));
  });

  test('a submit asked for by name runs the form view’s handler with the current values', async () => {
    const onSubmit = jest.fn(async () => 'sent');
    const onSubmitSuccess = jest.fn();
    show({ validate: required, onSubmit, onSubmitSuccess });
    type('email', 'a@b.co');
    type('message', 'Hello');
    await act(async () => {
      store.dispatch(submit(F));
    });
    await waitFor(() => expect(hasSubmitSucceeded(store.getState(), F)).toBe(true));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0]).toEqual([{ email: 'a@b.co', message: 'Hello' }, expect.any(Function)]);
    expect(onSubmitSuccess).toHaveBeenCalledWith('sent', expect.any(Function));
    expect(selectForm(store.getState(), F).submitRequested).toBe(false);
  });

  test('a FormError puts the service’s messages at their fields and under the form', async () => {
    const failure = new FormError({ email: ['Enter a valid email address.'], non_field_errors: ['Try again.'] });
    const onSubmitFail = jest.fn();
    show({
      onSubmit: async () => {
        throw failure;
      },
      onSubmitFail,
    });
    type('email', 'a@b');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Enter a valid email address.')).toBeTruthy();
    expect(screen.getByText('Try again.')).toBeTruthy();
    expect(onSubmitFail).toHaveBeenCalledWith(
      { email: 'Enter a valid email address.', _error: 'Try again.' },
      expect.any(Function),
      failure,
    );
    type('email', 'a@b.co');
    await waitFor(() => expect(screen.queryByText('Enter a valid email address.')).toBeNull());
  });

  test('a service message shows even at a field the player never reached', async () => {
    show({
      onSubmit: async () => {
        throw new FormError({ message: ['Ensure this field has at least 10 characters.'] });
      },
    });
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Ensure this field has at least 10 characters.')).toBeTruthy();
  });

  test('submitting is set while the handler runs', async () => {
    let finish: () => void = () => undefined;
    show({ onSubmit: () => new Promise<void>((resolve) => (finish = resolve)) });
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() => expect(selectForm(store.getState(), F).submitting).toBe(true));
    await act(async () => finish());
    await waitFor(() => expect(selectForm(store.getState(), F).submitting).toBe(false));
  });

  test.each<[string, boolean | undefined, boolean]>([
    ['by default the values go when the form closes', undefined, false],
    ['a form that keeps its values still has them', false, true],
  ])('%s', async (_name, destroyOnUnmount, kept) => {
    show({ onSubmit: jest.fn(), destroyOnUnmount });
    type('email', 'kept@b.co');
    fireEvent.press(screen.getByText('Close'));
    expect(store.getState().form[F] !== undefined).toBe(kept);
  });

  test('a kept form shows its values again instead of its initial values', async () => {
    const options = { onSubmit: jest.fn(), destroyOnUnmount: false, initialValues: { email: '' } };
    show(options).unmount();
    act(() => {
      store.dispatch(change(F, 'email', 'typed@b.co'));
    });
    show(options);
    expect(screen.getByLabelText('email').props.value).toBe('typed@b.co');
  });

  test.each<[string, boolean, Record<string, unknown>]>([
    ['re-initialising drops what was typed', false, { email: 'new@b.co', message: undefined }],
    ['re-initialising keeping changes drops nothing typed', true, { email: 'new@b.co', message: 'Typed' }],
  ])('%s', async (_name, keepDirtyOnReinitialize, expected) => {
    const base = { onSubmit: jest.fn(), enableReinitialize: true, keepDirtyOnReinitialize };
    const view = show({ ...base, initialValues: { email: 'old@b.co' } });
    type('message', 'Typed');
    view.rerender(<Host {...base} initialValues={{ email: 'new@b.co' }} />);
    await waitFor(() => expect(selectFormValues(store.getState(), F).email).toBe('new@b.co'));
    expect(selectFormValues(store.getState(), F)).toEqual(expected);
    expect(screen.getByText(keepDirtyOnReinitialize ? 'changed' : 'unchanged')).toBeTruthy();
  });
});
