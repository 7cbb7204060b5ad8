import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setClock } from '../../core/clock';
import { makeSignUpFormHost } from '../../test/signUpFormHost';
import { DateField, MASK_DELAY_MS, UNREADABLE_MESSAGE } from './DateField';
import type { SignUpValues } from './signUpForm';
import { TextField } from './TextField';

beforeEach(() => {
  jest.useFakeTimers();
  setClock(new Date(2024, 5, 10, 15, 30).getTime());
});
afterEach(() => {
  jest.useRealTimers();
  setClock();
});

const DATE_LABEL = 'Date of birth';

function showDate(start: Partial<SignUpValues> = {}) {
  const host = makeSignUpFormHost(start);
  render(
    <host.SignUpFormHost>
      <DateField name="date_of_birth" accessibilityLabel={DATE_LABEL} />
    </host.SignUpFormHost>,
  );
  return host.shown;
}

const box = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => act(() => fireEvent.changeText(box(label), text));
/** The typed text rests for the mask's delay, on the fake clock. */
const restForMask = () => act(() => jest.advanceTimersByTime(MASK_DELAY_MS));
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('DateField', () => {
  test.each([
    ['a date typed day first', '31022000', '31/02/2000'],
    ['a year cut short', '0215199', '02/15/199'],
  ])('%s left in the box says how to write a date and holds no date; the text stays to mend', async (_what, typed, shown) => {
    const state = showDate();
    await type(DATE_LABEL, typed);
    await restForMask();
    await act(() => fireEvent(box(DATE_LABEL), 'blur'));
    expect(box(DATE_LABEL).props.value).toBe(shown);
    expect(screen.getByText(UNREADABLE_MESSAGE)).toBeTruthy();
    expect(state.form.errors.date_of_birth).toBeDefined();
    await type(DATE_LABEL, '02/15/1990');
    expect(screen.queryByText(UNREADABLE_MESSAGE)).toBeNull();
    expect(day(state.form.values.date_of_birth)).toEqual([1990, 2, 15]);
    expect(state.form.errors.date_of_birth).toBeUndefined();
  });

  test('the initial date (today) is never shown: the box opens empty with its hint', () => {
    showDate();
    expect(box(DATE_LABEL).props.value).toBe('');
    expect(screen.getByText('mm/dd/yyyy')).toBeTruthy();
  });

  // Typed digits, then what the box shows after a pause and the date the field holds.
  const TYPED: [typed: string, shown: string, value: [number, number, number] | 'unchanged'][] = [
    ['1', '1', 'unchanged'],
    ['12', '12/', 'unchanged'],
    ['1231', '12/31/', 'unchanged'],
    ['12312000', '12/31/2000', [2000, 12, 31]],
    ['02302001', '03/02/2001', [2001, 3, 2]],
    ['02312001', '03/03/2001', [2001, 3, 3]],
    ['03002001', '02/28/2001', [2001, 2, 28]],
    // Pasted with other separators or spaces: the mask keeps the digits.
    ['12-31-2000', '12/31/2000', [2000, 12, 31]],
    [' 12 / 31 / 2000 ', '12/31/2000', [2000, 12, 31]],
    // A month or day out of range is no date: the text stays for the player to mend.
    ['13012000', '13/01/2000', 'unchanged'],
  ];

  test.each(TYPED)('typing %p shows %p', async (typed, shown, value) => {
    const state = showDate();
    const before = day(state.form.values.date_of_birth);
    await type(DATE_LABEL, typed);
    await restForMask();
    expect(box(DATE_LABEL).props.value).toBe(shown);
    expect(day(state.form.values.date_of_birth)).toEqual(value === 'unchanged' ? before : value);
  });

  test('a full date typed as month/day/year is taken at once, without waiting', async () => {
    const state = showDate();
    await type(DATE_LABEL, '12/31/2000');
    expect(day(state.form.values.date_of_birth)).toEqual([2000, 12, 31]);
    expect(box(DATE_LABEL).props.value).toBe('12/31/2000');
  });

  test('a birth date less than 18 years back gives the age message once the box is left', async () => {
    const state = showDate();
    await type(DATE_LABEL, '06112006');
    await restForMask();
    expect(screen.queryByText('You must be 18 years old or older to participate.')).toBeNull();
    await act(() => fireEvent(box(DATE_LABEL), 'blur'));
    expect(state.form.touched.date_of_birth).toBe(true);
    expect(screen.getByText('You must be 18 years old or older to participate.')).toBeTruthy();
    await type(DATE_LABEL, '06102006');
    await restForMask();
    expect(screen.queryByText('You must be 18 years old or older to participate.')).toBeNull();
  });
});

describe('TextField', () => {
  test('its error shows only once the box has been left; clear brings back the initial value', async () => {
    const host = makeSignUpFormHost({ name: '' }, 0);
    render(
      <host.SignUpFormHost>
        <TextField name="name" placeholder="Name" />
      </host.SignUpFormHost>,
    );
    await type('Name', 'Ana');
    await type('Name', '');
    expect(screen.queryByText('Name is required.')).toBeNull();
    await act(() => fireEvent(box('Name'), 'blur'));
    expect(screen.getByText('Name is required.')).toBeTruthy();
    await type('Name', 'Ana 😀 مرحبا');
    expect(host.shown.form.values.name).toBe('Ana 😀 مرحبا');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Clear Name' })));
    expect(host.shown.form.values.name).toBe('');
  });
});
