/*
 * Checks that the phone number box and the form's stored value agree however the text got there. A
 * host component holds a real sign-up form around the field; the helpers change the box, leave it
 * or let the mask's delay pass, and the tests then compare the box's text with the form's value,
 * error and touched mark. Formatting shows once the box is left, while the stored value follows
 * each change, so the order of entering, pausing and leaving matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeSignUpFormHost } from '../../test/signUpFormHost';
import { MASK_DELAY_MS } from './DateField';
import { PhoneNumberField } from './PhoneNumberField';
import type { SignUpValues } from './signUpForm';

// The mask waits on a timer, so the clock is faked to let a test decide when the pause has passed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABEL = 'Phone number';

/**
 * The result is the host's live record: tests read state.form anew after each step instead of
 * keeping a copy of the form.
 */
function showPhone(start: Partial<SignUpValues>) {
  const host = makeSignUpFormHost(start);
  render(
    <host.SignUpFormHost>
      <PhoneNumberField name="phone_number" accessibilityLabel={LABEL} />
    </host.SignUpFormHost>,
  );
  return host.shown;
}

const box = () => screen.getByLabelText(LABEL);
const shown = (): string => box().props.value as string;
/**
 * Replaces the whole text in one go, as a paste does; typing is built from it by passing the
 * present text plus one key.
 */
const change = async (text: string): Promise<void> => {
  await act(() => fireEvent.changeText(box(), text));
};
const leave = async (): Promise<void> => {
  await act(() => fireEvent(box(), 'blur'));
};
/**
 * Advances by exactly the field's delay, so a mask set off by the last change has run when this
 * returns.
 */
const pause = async (): Promise<void> => {
  await act(() => jest.advanceTimersByTime(MASK_DELAY_MS));
};

/** One key at a time, each added to what the box shows by then (as a keyboard does). */
async function typeKeys(text: string): Promise<void> {
  // The box is read again for each key because the field may have rewritten its text after the one
  // before.
  for (const key of text) await change(shown() + key);
}

/** The three ways a number gets into the box. */
const ENTRIES: Readonly<Record<string, (text: string) => Promise<void>>> = {
  'typed key by key': typeKeys,
  pasted: change,
  // All but one digit near the middle typed, then that digit put in where it belongs in the box.
  'edited in the middle': async (text) => {
    // Starts from the first digit plus half the digit count. "01 23 45 67 89" has ten digits from
    // position 0, so this gives 5, which is a space; the search below then moves on to position 6,
    // the "4".
    const at = text.search(/\d/g) + Math.floor(text.replace(/\D/g, '').length / 2);
    const middle = [...text].findIndex((char, index) => index >= at && /\d/.test(char));
    await typeKeys(text.slice(0, middle) + text.slice(middle + 1));
    // The position was counted in the entered text, so putting the digit back relies on the box
    // still showing the shortened text unshifted up to that place.
    const before = shown();
    await change(before.slice(0, middle) + text.charAt(middle) + before.slice(middle));
  },
};

const OTHER_COUNTRY = (country: string) => `Doesn't look like a valid phone number for ${country}.`;

// The form's country, what is entered, the box once left, the stored value, the field's message.
const NUMBERS: [country: string, entered: string, shownText: string, stored: string, message: string | undefined][] = [
  ['US', '3035550123', '(303) 555-0123', '+13035550123', undefined],
  ['US', '(303) 555-0123', '(303) 555-0123', '+13035550123', undefined],
  ['US', '+1 303 555 0123', '(303) 555-0123', '+13035550123', undefined],
  // Any region of calling code 1 is a US player's.
  ['US', '6045550123', '(604) 555-0123', '+16045550123', undefined],
  ['CA', '6045550123', '(604) 555-0123', '+16045550123', undefined],
  ['GB', '02079460958', '020 7946 0958', '+442079460958', undefined],
  ['GB', '+44 20 7946 0958', '020 7946 0958', '+442079460958', undefined],
  ['FR', '01 23 45 67 89', '01 23 45 67 89', '+33123456789', undefined],
  // Another country's number keeps its prefix and is refused, never read as a local one.
  ['US', '+44 20 7946 0958', '+44 20 7946 0958', '+442079460958', OTHER_COUNTRY('US')],
  ['GB', '+1 303 555 0123', '+1 303 555 0123', '+13035550123', OTHER_COUNTRY('GB')],
  ['US', '+33 1 23 45 67 89', '+33 1 23 45 67 89', '+33123456789', OTHER_COUNTRY('US')],
  ['GB', '6045550123', '6045550123', '+446045550123', OTHER_COUNTRY('GB')],
  // One digit short: shown as typed, and not a number yet.
  ['US', '303555012', '303555012', '+1303555012', OTHER_COUNTRY('US')],
  // Without a country the number is read as a US one, and the rule asks for a country.
  ['', '3035550123', '(303) 555-0123', '+13035550123', "Doesn't look like a valid phone number."],
];

// Runs each row of the table once for each way of entry, so the result must not depend on how the
// number got into the box.
describe.each(Object.entries(ENTRIES))('a number %s', (_way, enter) => {
  test.each(NUMBERS)(
    'for country %p, %p shows as %p, is stored as %p and gets %p',
    async (country, entered, shownText, stored, message) => {
      const state = showPhone({ country });
      await enter(entered);
      // The value is checked before and after leaving the box: leaving may change how the number
      // looks, but not what is stored.
      expect(state.form.values.phone_number).toBe(stored);
      await leave();
      expect(shown()).toBe(shownText);
      expect(state.form.values.phone_number).toBe(stored);
      expect(state.form.errors.phone_number).toBe(message);
      expect(state.form.touched.phone_number).toBe(true);
    },
  );
});

describe('what is stored is what the box shows', () => {
  const REQUIRED = 'Phone number is required.';

  test.each<[string, () => Promise<void>]>([
    ['selected whole and deleted', () => change('')],
    [
      'deleted digit by digit',
      async () => {
        // Takes the last character off what the box shows at that moment. The loop ends only
        // because the field does not put a removed character back.
        while (shown() !== '') await change(shown().slice(0, -1));
      },
    ],
    [
      'replaced by letters, which go after a pause',
      async () => {
        await change('abc');
        await pause();
      },
    ],
  ])('a number %s leaves an empty box and nothing stored: the number is required', async (_how, erase) => {
    const state = showPhone({ country: 'GB' });
    await change('02079460958');
    await leave();
    // Makes sure a number really was stored first; otherwise the empty value at the end would
    // prove nothing about erasing.
    expect(state.form.values.phone_number).toBe('+442079460958');
    await erase();
    await leave();
    expect([shown(), state.form.values.phone_number, state.form.errors.phone_number]).toEqual(['', '', REQUIRED]);
  });

  test('every step of deleting keeps the stored value on what the box shows', async () => {
    const state = showPhone({ country: 'US' });
    await change('3035550123');
    const seen: [string, string][] = [];
    // Each round notes the text and the stored value right after one deletion, without a pause or
    // leaving the box, so the pairs show what is kept at each step.
    while (shown() !== '') {
      await change(shown().slice(0, -1));
      seen.push([shown(), state.form.values.phone_number]);
    }
    // "30" still reads as the start of a US number and is stored as "+130", while "3" alone does
    // not and is stored as it stands.
    expect(seen.slice(-3)).toEqual([
      ['30', '+130'],
      ['3', '3'],
      ['', ''],
    ]);
  });

  test('a text that reads as no number keeps only its digits after a pause, and is stored as shown', async () => {
    const state = showPhone({ country: 'US' });
    await change('3');
    await change('3a');
    // Until the pause is over the letter stays in both places, so box and form already agree
    // before the mask runs.
    expect([shown(), state.form.values.phone_number]).toEqual(['3a', '3a']);
    await pause();
    expect([shown(), state.form.values.phone_number]).toEqual(['3', '3']);
    expect(state.form.errors.phone_number).toBe(OTHER_COUNTRY('US'));
  });

  test('a country prefix begun alone keeps its "+" through the pause', async () => {
    const state = showPhone({ country: 'US' });
    await typeKeys('+4');
    await pause();
    expect([shown(), state.form.values.phone_number]).toEqual(['+4', '+4']);
    // Carries on from the kept "+4" to make "+44 20 7946 0958". Had the pause dropped the plus
    // sign, the same digits would have been read as a US number.
    await typeKeys('4 20 7946 0958');
    expect(state.form.values.phone_number).toBe('+442079460958');
  });

  test('the clear button empties the box and the stored number', async () => {
    const state = showPhone({ country: 'US' });
    await change('3035550123');
    await act(() => fireEvent.press(screen.getByRole('button', { name: `Clear ${LABEL}` })));
    expect([shown(), state.form.values.phone_number]).toEqual(['', '']);
  });

  test.each([
    ['US', '+13035550123', '(303) 555-0123'],
    ['GB', '+442079460958', '020 7946 0958'],
    // Another country's number, as a step shown again after the country changed.
    ['US', '+442079460958', '+44 20 7946 0958'],
    ['US', '+1303555012', '+1303555012'],
    ['US', '', ''],
  ])('shown again for country %p, %p stored reads %p', (country, stored, text) => {
    // Here the form starts with the number and nothing is entered: the field must derive its text
    // from the stored value and leave that value as it was. "+1303555012" is a digit short, so it
    // is shown unformatted.
    const state = showPhone({ country, phone_number: stored });
    expect([shown(), state.form.values.phone_number]).toEqual([text, stored]);
  });
});
