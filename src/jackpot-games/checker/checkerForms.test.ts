import { NEVER_LOADED } from '../../core/neverLoaded';
import { DrawNumbers } from '../drawNumbers';
import type { JackpotGameConfig } from '../types';
import {
  checkerTab,
  createNumbersValidation,
  joinMessages,
  maxDigits,
  nextFocus,
  numbersCheckerValidation,
  slots,
  storedNumber,
  typedLine,
} from './checkerForms';

const quasar: JackpotGameConfig = {
  label: 'Quasar',
  balls: 5,
  extra_field: 'quasar',
  extra_name: 'Quasar Ball',
  multiplier_field: 'multiplier',
  fixed_jackpot: null,
  historic_range: [1, 69],
  historic_extra_range: [1, 26],
  replacement: false,
};
const choose3: JackpotGameConfig = {
  ...quasar,
  label: 'Choose 3',
  balls: 3,
  extra_field: '',
  extra_name: '',
  historic_range: [0, 9],
  replacement: true,
};

describe('typed numbers', () => {
  test.each<[string, number | string]>([
    ['7', 7],
    ['07', 7],
    ['7a', 7],
    ['-3', -3],
    ['abc', 'abc'],
    ['', ''],
    [' 5', ' 5'],
  ])('%p is stored as %p', (text, stored) => {
    expect(storedNumber(text)).toBe(stored);
  });

  test.each<[string, number, string, number, number | 'dismiss' | null]>([
    ['one digit of two stays', 0, '5', 2, null],
    ['two digits move on', 0, '56', 2, 1],
    ['the last input closes the keyboard', 4, '56', 2, 'dismiss'],
    ['a one-digit game moves on at once', 1, '4', 1, 2],
    ['a longer text moves on too', 2, '123', 2, 3],
  ])('%s', (_name, index, text, digits, next) => {
    expect(nextFocus(index, text, digits, 5)).toBe(next);
  });

  test('the digits are those of the highest number; the columns are the most balls of any game', () => {
    expect(maxDigits(quasar)).toBe(2);
    expect(maxDigits(choose3)).toBe(1);
    expect(slots({ quasar, choose3, summit: { ...quasar, balls: 6 } })).toBe(6);
    expect(slots({})).toBe(0);
  });
});

describe('the rules of a typed line', () => {
  const validate = createNumbersValidation(quasar);
  test.each<[string, unknown[], unknown, Record<string, string | undefined>]>([
    ['a good line', [1, 2, 3, 4, 5], 9, {}],
    ['an empty input', ['', 2, 3, 4, 5], 9, { 'numbers[0]': 'Number is required.' }],
    ['blanks only', ['  ', 2, 3, 4, 5], 9, { 'numbers[0]': 'Number is required.' }],
    ['a text', ['x', 2, 3, 4, 5], 9, { 'numbers[0]': 'Number must contain only digits.' }],
    ['a number followed by a letter', ['7a', 2, 3, 4, 5], 9, { 'numbers[0]': 'Number must contain only digits.' }],
    ['a letter followed by a number', [1, 'a7', 3, 4, 5], 9, { 'numbers[1]': 'Number must contain only digits.' }],
    ['a ball followed by a letter', [1, 2, 3, 4, 5], '7a', { extra_ball: 'Quasar Ball must contain only digits.' }],
    ['a negative number', [-3, 2, 3, 4, 5], 9, { 'numbers[0]': 'Number must contain only digits.' }],
    [
      'one above the highest and one below the lowest',
      [70, 2, 3, 4, 0],
      9,
      {
        'numbers[0]': 'Number must be between 1 and 69.',
        'numbers[4]': 'Number must be between 1 and 69.',
      },
    ],
    [
      '7 and 07 (both stored as 7)',
      [7, 7, 3, 4, 5],
      9,
      {
        'numbers[0]': 'Number cannot be used more than once.',
        'numbers[1]': 'Number cannot be used more than once.',
      },
    ],
    ['the highest number and the highest ball', [69, 2, 3, 4, 5], 26, {}],
    ['the lowest number and the lowest ball', [1, 2, 3, 4, 5], 1, {}],
    ['the extra ball out of its range', [1, 2, 3, 4, 5], 27, { extra_ball: 'Quasar Ball must be between 1 and 26.' }],
    ['the extra ball below its range', [1, 2, 3, 4, 5], 0, { extra_ball: 'Quasar Ball must be between 1 and 26.' }],
    ['no extra ball', [1, 2, 3, 4, 5], '', { extra_ball: 'Quasar Ball is required.' }],
  ])('%s', (_name, numbers, extra, messages) => {
    const found = Object.fromEntries(
      Object.entries(validate({ numbers, extra_ball: extra })).filter(([, message]) => message !== undefined),
    );
    expect(found).toEqual(messages);
  });

  test('a form that holds no line yet needs every number and the ball', () => {
    const numbers = Object.fromEntries([0, 1, 2, 3, 4].map((index) => [`numbers[${index}]`, 'Number is required.']));
    expect(validate({})).toEqual({ ...numbers, extra_ball: 'Quasar Ball is required.' });
  });

  test('a game with replacement takes a number twice and has no extra ball', () => {
    const found = createNumbersValidation(choose3)({ numbers: [3, 3, 0], extra_ball: 'x' });
    expect(Object.values(found).filter(Boolean)).toEqual([]);
    expect('extra_ball' in found).toBe(false);
  });

  test.each<[string[], string]>([
    [['Number is required.', 'Number cannot be used more than once.'], 'Number is required and cannot be used more than once.'],
    [['Number is required.', 'Number must be between 1 and 69.'], 'Number is required and must be between 1 and 69.'],
    [['Number is required.', 'Number is required.'], 'Number is required.'],
    [
      ['Number is required.', 'Number must contain only digits.', 'Number must be between 1 and 69.'],
      'Number is required, must contain only digits and must be between 1 and 69.',
    ],
    [['Number must be between 1 and 69.'], 'Number must be between 1 and 69.'],
  ])('the messages %j read as one line', (messages, line) => {
    expect(joinMessages(messages)).toBe(line);
  });
});

describe('the checker form', () => {
  const none = { newNumbers: {}, favorites: {} };
  const typedWrong = { newNumbers: { 'numbers[0]': 'Number is required.' }, favorites: {} };
  test.each<[string, unknown, typeof none, Record<string, string>]>([
    ['new numbers that pass', 'new', none, {}],
    ['new numbers that fail', 'new', typedWrong, { selected: 'Invalid selection' }],
    ['a favourite while the typed line fails', 'favorite', typedWrong, {}],
    ['all drawings while the typed line fails', null, typedWrong, {}],
    ['a favourite form with errors', 'favorite', { newNumbers: {}, favorites: { selected: 'No.' } }, { selected: 'Invalid selection' }],
  ])('%s', (_name, selected, errors, messages) => {
    expect(numbersCheckerValidation({ selected }, errors)).toEqual(messages);
  });

  const line = (numbers: number[], extra?: number | null) =>
    new DrawNumbers(extra === undefined ? { numbers } : { numbers, extra_ball: extra });
  test.each<[string, DrawNumbers, Parameters<typeof checkerTab>[1], 0 | 1]>([
    ['the checked line is a favourite', line([1, 2, 3, 4, 5], 6), [line([9, 8, 7, 6, 5], 4), line([1, 2, 3, 4, 5], 6)], 1],
    ['it differs in the extra ball', line([1, 2, 3, 4, 5], 6), [line([1, 2, 3, 4, 5], 7)], 0],
    ['no favourites', line([1, 2, 3, 4, 5], 6), [], 0],
    ['favourites never loaded', line([1, 2, 3, 4, 5], 6), NEVER_LOADED, 0],
    ['nothing checked', line([]), [line([1, 2, 3, 4, 5], 6)], 0],
  ])('%s', (_name, checked, favorites, tab) => {
    expect(checkerTab(checked, favorites)).toBe(tab);
  });

  test('a typed line keeps the extra-ball slot exactly for games that have one', () => {
    expect(typedLine(quasar, { numbers: [1, '', 3], extra_ball: '' })).toEqual(
      new DrawNumbers({ numbers: [1, null, 3, null, null], extra_ball: null }),
    );
    expect(typedLine(choose3, { numbers: [1, 2, 3], extra_ball: 4 }).extra_ball).toBeUndefined();
  });
});
