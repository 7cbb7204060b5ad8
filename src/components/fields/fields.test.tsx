import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { setClock } from '../../core/clock';
import { initialize } from '../../core/form/actions';
import { Field } from '../../core/form/Field';
import { getIn } from '../../core/form/paths';
import { combineValidators, isRequired } from '../validators';
import { ActionField } from './ActionField';
import { DateField } from './DateField';
import { shownMessage } from './errorDisplay';
import { renderInForm, TEST_FORM } from '../../test/formHarness';
import { onAndroid, onIos } from '../../test/platforms';
import { PickerField } from './PickerField';
import { SwitchField } from './SwitchField';
import { TextField } from './TextField';

describe('the error display rule', () => {
  const shown = { error: 'Bad.', warning: 'Odd.' };
  test.each<[string, { touched: boolean; visited: boolean; error?: string; warning?: string }, boolean, string | undefined]>([
    ['untouched, not visited', { touched: false, visited: false, ...shown }, true, undefined],
    ['touched', { touched: true, visited: false, ...shown }, false, 'Bad.'],
    ['visited, without validate-on-visit', { touched: false, visited: true, ...shown }, false, undefined],
    ['visited, with validate-on-visit', { touched: false, visited: true, ...shown }, true, 'Bad.'],
    ['touched, only a warning', { touched: true, visited: true, warning: 'Odd.' }, false, 'Odd.'],
    ['touched, nothing wrong', { touched: true, visited: true }, false, undefined],
  ])('%s', (_name, meta, validateOnVisit, message) => {
    expect(shownMessage({ error: undefined, warning: undefined, ...meta }, validateOnVisit)).toBe(message);
  });
});

const requiredEmail = combineValidators({ email: isRequired('Email') });

describe('TextField', () => {
  test('shows its message only after the player leaves it, and its help text before', async () => {
    await renderInForm(<Field name="email" view={TextField} label="Email" help="We never share it." />, {
      validate: requiredEmail,
    });
    const input = screen.getByLabelText('Email');
    expect(screen.getByText('We never share it.')).toBeTruthy();
    fireEvent(input, 'focus');
    expect(screen.queryByText('Email is required.')).toBeNull();
    fireEvent(input, 'blur');
    expect(await screen.findByText('Email is required.')).toBeTruthy();
    expect(screen.queryByText('We never share it.')).toBeNull();
  });

  test('validate-on-visit shows the message as soon as the field has had the focus', async () => {
    await renderInForm(<Field name="email" view={TextField} label="Email" validateOnVisit />, {
      validate: requiredEmail,
    });
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(await screen.findByText('Email is required.')).toBeTruthy();
  });

  test('the clear icon empties the field and makes it untouched, so the message waits for the next leave', async () => {
    const { entry } = await renderInForm(<Field name="email" view={TextField} label="Email" />, {
      validate: requiredEmail,
    });
    const input = screen.getByLabelText('Email');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a@b.co');
    fireEvent(input, 'blur');
    expect(entry().fields.email?.touched).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Email' }));
    await waitFor(() => expect(entry().values.email).toBe(''));
    expect(entry().fields.email?.touched).toBe(false);
    expect(screen.queryByText('Email is required.')).toBeNull();
    fireEvent(input, 'blur');
    expect(await screen.findByText('Email is required.')).toBeTruthy();
  });

  test('without clearable there is no clear icon', async () => {
    await renderInForm(<Field name="email" view={TextField} label="Email" clearable={false} />);
    expect(screen.queryByRole('button', { name: 'Clear Email' })).toBeNull();
  });

  test('binds nested names', async () => {
    const { entry } = await renderInForm(<Field name="numbers[1]" view={TextField} label="Second" />, {
      initialValues: { numbers: ['4', '8'] },
    });
    expect(screen.getByLabelText('Second').props.value).toBe('8');
    fireEvent.changeText(screen.getByLabelText('Second'), '15');
    expect(getIn(entry().values, 'numbers')).toEqual(['4', '15']);
  });
});

describe('ActionField and PickerField', () => {
  const SUBJECTS = [
    ['jackpot', 'Jackpot Games'],
    ['prizes', 'Claiming Prizes'],
  ] as const;

  test.each<[string, unknown, string]>([
    ['an empty value shows the prompt', undefined, 'Tap to Change'],
    ['empty text shows the prompt', '', 'Tap to Change'],
    ['a value shows after formatting', 'co', 'CO!'],
  ])('ActionField: %s', async (_name, value, shown) => {
    const onPress = jest.fn();
    await renderInForm(
      <Field name="state" view={ActionField} label="State" onPress={onPress} formatDisplay={(v) => `${String(v).toUpperCase()}!`} />,
      { initialValues: { state: value } },
    );
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: `State: ${shown}` }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each<[string, unknown, string]>([
    ['a known value shows its label', 'prizes', 'Claiming Prizes'],
    ['a value that no item has shows itself', 'lost', 'lost'],
    ['no value shows the prompt', undefined, 'Tap to Change'],
  ])('PickerField: %s', async (_name, value, shown) => {
    await renderInForm(<Field name="subject" view={PickerField} label="Subject" items={SUBJECTS} />, {
      initialValues: { subject: value },
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  const AMOUNT = (
    <Field
      name="amount"
      view={PickerField}
      label="Amount"
      items={[
        [40000000, '$40 Million'],
        [60000000, '$60 Million'],
      ]}
    />
  );
  const picker = () => screen.UNSAFE_getByProps({ accessibilityLabel: 'Amount' });

  onIos('PickerField on iOS: the row opens a wheel under it', async () => {
    await renderInForm(AMOUNT);
    expect(screen.UNSAFE_queryByProps({ accessibilityLabel: 'Amount' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Amount: Tap to Change' }));
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(picker().props.style).toBeUndefined();
  });

  onAndroid('PickerField on Android: a hidden drop-down laid over the row is what the player taps', async () => {
    await renderInForm(AMOUNT);
    expect(screen.queryByRole('button')).toBeNull();
    expect(StyleSheet.flatten(picker().props.style)).toMatchObject({ position: 'absolute', opacity: 0 });
    expect(picker().props.mode).toBe('dropdown');
  });

  test('PickerField: choosing an item, on the next turn, touches the field and stores the item’s value', async () => {
    jest.useFakeTimers();
    try {
      const { entry } = await renderInForm(AMOUNT);
      // iOS has no drop-down list: its wheel opens under the row first.
      if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Amount: Tap to Change' }));
      act(() => {
        picker().props.onValueChange('1', 1);
      });
      expect(entry().values.amount).toBeUndefined();
      act(() => jest.runOnlyPendingTimers());
      expect(entry().values.amount).toBe(60000000);
      expect(entry().fields.amount?.touched).toBe(true);
      expect(screen.getByText('$60 Million')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('SwitchField', () => {
  test.each<[unknown, boolean]>([
    [true, false],
    [false, true],
    [undefined, true],
  ])('flipping from %p writes %p', async (start, written) => {
    const { entry } = await renderInForm(<Field name="app.general_information_opt_in" view={SwitchField} label="App Notifications" />, {
      initialValues: { app: { general_information_opt_in: start } },
    });
    // Found by its name: the test library takes only iOS's switch for one, Android's is "AndroidSwitch".
    const control = screen.getByLabelText('App Notifications');
    expect(control.props.accessibilityRole).toBe('switch');
    fireEvent(control, 'valueChange', !start);
    expect(getIn(entry().values, 'app.general_information_opt_in')).toBe(written);
  });
});

describe('DateField', () => {
  beforeAll(() => setClock(new Date(2026, 5, 15, 12).getTime()));
  afterAll(() => setClock());

  const typeParts = (parts: Record<string, string>) => {
    for (const [part, text] of Object.entries(parts)) {
      const input = screen.getByLabelText(`Date of Birth, ${part}`);
      fireEvent(input, 'focus');
      fireEvent.changeText(input, text);
      fireEvent(input, 'blur');
    }
  };
  const show = (initialValues = {}) =>
    renderInForm(<Field name="date_of_birth" view={DateField} label="Date of Birth" />, { initialValues });

  test.each<[string, Record<string, string>, number[] | 'invalid', string | null]>([
    ['an overflowing day carries into the next month', { Month: '2', Day: '30', Year: '2000' }, [2000, 3, 1], null],
    ['a two-digit year', { Month: '2', Day: '30', Year: '00' }, 'invalid', 'Must be four digits.'],
    ['a year after this one', { Month: '1', Day: '1', Year: '2027' }, 'invalid', 'Not a valid year.'],
    ['a month past December', { Month: '13', Day: '1', Year: '2000' }, 'invalid', 'Not a valid month.'],
    ['a day past 31', { Month: '1', Day: '32', Year: '2000' }, 'invalid', 'Not a valid day.'],
  ])('%s', async (_name, parts, expected, message) => {
    const { entry } = await show();
    typeParts(parts);
    const value = entry().values.date_of_birth as Date;
    if (expected === 'invalid') expect(Number.isNaN(value.getTime())).toBe(true);
    else expect([value.getFullYear(), value.getMonth() + 1, value.getDate()]).toEqual(expected);
    expect(entry().fields.date_of_birth?.touched).toBe(true);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Not a valid|Must be/)).toBeNull();
  });

  test('a part’s message waits until that part has been left', async () => {
    await show();
    const year = screen.getByLabelText('Date of Birth, Year');
    fireEvent(year, 'focus');
    fireEvent.changeText(year, '19');
    expect(screen.queryByText('Must be four digits.')).toBeNull();
    fireEvent(year, 'blur');
    expect(screen.getByText('Must be four digits.')).toBeTruthy();
  });

  test('a starting date shows in the parts', async () => {
    await show({ date_of_birth: new Date(1980, 6, 4) });
    const texts = ['Month', 'Day', 'Year'].map((part) => screen.getByLabelText(`Date of Birth, ${part}`).props.value);
    expect(texts).toEqual(['7', '4', '1980']);
  });

  test('a date given later from outside, as text, shows in the parts', async () => {
    const { store } = await show({ date_of_birth: new Date(1980, 6, 4) });
    act(() => {
      store.dispatch(initialize(TEST_FORM, { date_of_birth: '1990-12-25' }));
    });
    const texts = ['Month', 'Day', 'Year'].map((part) => screen.getByLabelText(`Date of Birth, ${part}`).props.value);
    expect(texts).toEqual(['12', '25', '1990']);
  });

  test('clearing empties the parts that were left, drops the value and makes the field untouched', async () => {
    const { entry } = await show();
    typeParts({ Month: '4', Day: '31' });
    const year = screen.getByLabelText('Date of Birth, Year');
    fireEvent.changeText(year, '20');
    fireEvent.press(screen.getByRole('button', { name: 'Clear Date of Birth' }));
    expect(entry().values.date_of_birth).toBeUndefined();
    expect(entry().fields.date_of_birth?.touched).toBe(false);
    const texts = ['Month', 'Day', 'Year'].map((part) => screen.getByLabelText(`Date of Birth, ${part}`).props.value);
    expect(texts).toEqual(['', '', '20']);
    expect(screen.queryByText('Not a valid month.')).toBeNull();
  });
});
