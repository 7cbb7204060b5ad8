import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useField, useForm } from '../../core/form';
import { FormError } from '../../api/errors';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ModalForm, type ModalFormParams } from './ModalForm';

const FORM = 'changePasswordForm';

/** The submission the test settles by hand. */
let settle: { resolve: () => void; reject: (reason: unknown) => void };
const pending = () =>
  new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });

function PasswordForm({ form }: { form: string }) {
  useForm(form, {
    validate: (values) => ({ password: typeof values.password === 'string' && values.password.length < 3 ? 'Too short.' : undefined }),
    onSubmit: pending,
  });
  const { input } = useField('password', form);
  return (
    <TextInput accessibilityLabel="password" value={typeof input.value === 'string' ? input.value : ''} onChangeText={input.onChange} />
  );
}

/** The sheet with its header drawn from the screen's options, as the stack view draws it. */
async function openSheet(params: Partial<ModalFormParams> = {}) {
  const { store } = await makeStore();
  const navigation = {
    state: {
      key: 'root/ModalForm@2',
      routeName: 'ModalForm',
      params: { component: PasswordForm, form: FORM, title: 'Change Password', ...params },
    },
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const options = ModalForm.navigationOptions({ navigation });
  renderWithProviders(
    <>
      {options.headerLeft}
      {options.headerRight}
      <ModalForm navigation={navigation} />
    </>,
    { store },
  );
  return { navigation, options, store };
}

const submitButton = (title = 'Update') => screen.getByRole('button', { name: title });

describe('ModalForm', () => {
  test.each<[string, Partial<ModalFormParams>, string | null, boolean]>([
    ['an unchanged form', {}, null, false],
    ['an unchanged form that may be sent unchanged', { submitPristine: true }, null, true],
    ['a changed valid form', {}, 'secret', true],
    ['a changed invalid form', { submitPristine: true }, 'ab', false],
  ])('submit button for %s: enabled %s', async (_name, params, typed, enabled) => {
    await openSheet(params);
    if (typed !== null) fireEvent.changeText(screen.getByLabelText('password'), typed);
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
  });

  test('passes further header options on and names its submit button', async () => {
    const { options } = await openSheet({
      submitButtonTitle: 'Send',
      headerTitle: 'Filter Games',
      headerStyle: { backgroundColor: 'green' },
    });
    expect(options).toMatchObject({ title: 'Change Password', headerTitle: 'Filter Games', headerStyle: { backgroundColor: 'green' } });
    expect(options).not.toHaveProperty('component');
    expect(submitButton('Send')).toBeOnTheScreen();
  });

  test('shows a spinner while sending and closes itself after success', async () => {
    const { navigation } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('password'), 'secret');
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByLabelText('Sending')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await act(async () => settle.resolve());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('stays open after a failed submission', async () => {
    const { navigation, store } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('password'), 'secret');
    await act(async () => fireEvent.press(submitButton()));
    await act(async () => settle.reject(new FormError({ password: ['Wrong password.'] })));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(submitButton()).toBeOnTheScreen();
    expect(store.getState().form[FORM]?.submitErrors).toMatchObject({ password: 'Wrong password.' });
  });

  test('the close button goes back without submitting', async () => {
    const { navigation, store } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('password'), 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().form[FORM]?.submitting).toBe(false);
  });
});
