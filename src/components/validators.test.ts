import fc from 'fast-check';

import {
  combineValidators,
  composeValidators,
  createValidator,
  hasLengthBetween,
  hasLengthGreaterThan,
  isInRange,
  isNumeric,
  isRequired,
  isRequiredIf,
  isRequiredValidEmail,
  isValidEmail,
  matchesField,
  type ValidatorMaker,
} from './validators';

const check = (make: ValidatorMaker, value: unknown, values: Record<string, unknown> = {}) => make('Email address')(value, values);

describe('isInRange', () => {
  test.each<[unknown, string | undefined]>([
    ['12', undefined],
    ['1', undefined],
    [7, undefined],
    ['13', 'Number must be between 1 and 12.'],
    ['0', 'Number must be between 1 and 12.'],
    ['', 'Number must be between 1 and 12.'],
    [undefined, 'Number must be between 1 and 12.'],
    ['twelve', 'Number must be between 1 and 12.'],
    ['12.5', undefined],
    ['0.99', 'Number must be between 1 and 12.'],
    ['11.5', undefined],
  ])('[1, 12] with %p → %p', (value, message) => {
    expect(isInRange([1, 12])('Number')(value, {})).toBe(message);
  });

  test('empty text reads as 0, so a range from 0 accepts it', () => {
    expect(isInRange([0, 9])('Number')('', {})).toBeUndefined();
  });

  test('the caller’s own message replaces the generic one', () => {
    expect(isInRange([1, 69], 'Pick 1 to 69.')('Number')('70', {})).toBe('Pick 1 to 69.');
  });

  test('whole numbers pass exactly from min to max', () => {
    fc.assert(
      fc.property(fc.integer({ min: -50, max: 50 }), fc.integer({ min: 0, max: 20 }), fc.integer({ min: -60, max: 80 }), (min, span, n) => {
        const passes = isInRange([min, min + span])('N')(String(n), {}) === undefined;
        return passes === (n >= min && n <= min + span);
      }),
    );
  });
});

describe('isValidEmail', () => {
  test.each<[string, boolean]>([
    ['', true],
    ['player@example.co', true],
    ['first.last+lotto@mail.example.org', true],
    ['under_score-1@sub-domain.example.io', true],
    ['a@b.c1', true],
    ['player@example', false],
    ['player@example.c', false],
    ['play er@example.com', false],
    ['player@exa mple.com', false],
    ['@example.com', false],
    ['player@.com', false],
    ['player@example..com', false],
    ['player@@example.com', false],
    ['   ', false],
    ['player@example.com ', false],
  ])('%p valid: %p', (value, valid) => {
    expect(check(isValidEmail, value)).toBe(valid ? undefined : "Doesn't look like a valid email address.");
  });

  test.each<[unknown, string | undefined]>([
    ['', 'Email address is required.'],
    [undefined, 'Email address is required.'],
    ['  ', 'Email address is required.'],
    ['player@example', "Doesn't look like a valid email address."],
    ['player@example.com', undefined],
  ])('isRequiredValidEmail with %p → %p', (value, message) => {
    expect(check(isRequiredValidEmail, value)).toBe(message);
  });
});

describe('the kit’s checks', () => {
  const passwords = { new_password: 'secret!1' };
  test.each<[string, ValidatorMaker, unknown, Record<string, unknown>, string | undefined]>([
    ['required: text', isRequired, 'x', {}, undefined],
    ['required: blanks only', isRequired, ' \t', {}, 'Label is required.'],
    ['required: nothing', isRequired, null, {}, 'Label is required.'],
    ['required: an empty list', isRequired, [], {}, 'Label is required.'],
    ['required: false is a value', isRequired, false, {}, undefined],
    ['required: a date is a value', isRequired, new Date(Number.NaN), {}, undefined],
    ['required-if: condition holds', isRequiredIf((v) => v.country === 'US'), '', { country: 'US' }, 'Label is required.'],
    ['required-if: condition does not hold', isRequiredIf((v) => v.country === 'US'), '', { country: 'CA' }, undefined],
    ['digits: digits', isNumeric, '80202', {}, undefined],
    ['digits: a number value', isNumeric, 42, {}, undefined],
    ['digits: empty passes', isNumeric, '', {}, undefined],
    ['digits: a letter', isNumeric, '8020a', {}, 'Label must contain only digits.'],
    ['digits: a sign', isNumeric, '-1', {}, 'Label must contain only digits.'],
    ['digits: blanks', isNumeric, ' ', {}, 'Label must contain only digits.'],
    ['length between: inside', hasLengthBetween(2, 4), 'abc', {}, undefined],
    ['length between: too long', hasLengthBetween(2, 4), 'abcde', {}, 'Label must be between 2 and 4 characters long.'],
    ['length between: too short', hasLengthBetween(2, 4), 'a', {}, 'Label must be between 2 and 4 characters long.'],
    ['length between: one length', hasLengthBetween(5, 5), '1234', {}, 'Label must be 5 characters long.'],
    ['longer than: 8 characters', hasLengthGreaterThan(7), 'abcdefgh', {}, undefined],
    ['longer than: 7 characters', hasLengthGreaterThan(7), 'abcdefg', {}, 'Label must be longer than 7 characters.'],
    ['matches: equal', matchesField('new_password', 'New Password'), 'secret!1', passwords, undefined],
    ['matches: differs', matchesField('new_password', 'New Password'), 'secret!2', passwords, 'Label does not match New Password.'],
    ['matches: nested field', matchesField('app.code', 'Code'), '7', { app: { code: '7' } }, undefined],
    [
      'custom',
      createValidator(
        (v) => v === 'yes',
        (l) => `${l} must be yes.`,
      ),
      'no',
      {},
      'Label must be yes.',
    ],
  ])('%s', (_name, make, value, values, message) => {
    expect(make('Label')(value, values)).toBe(message);
  });

  test('a sequence gives the first failing message', () => {
    const zip = composeValidators(isNumeric, hasLengthBetween(5, 5))('Zip code');
    expect([zip('', {}), zip('80a', {}), zip('802', {}), zip('80202', {})]).toEqual([
      undefined,
      'Zip code must contain only digits.',
      'Zip code must be 5 characters long.',
      undefined,
    ]);
  });

  test('a record of validators gives messages by field name, nested names included', () => {
    const validate = combineValidators({
      email: isRequiredValidEmail('Email address'),
      'numbers[1]': isInRange([1, 69])('Number'),
      'app.send_numbers': isRequired('Send numbers'),
    });
    expect(validate({ email: 'x', numbers: ['1', '70'], app: { send_numbers: true } })).toEqual({
      email: "Doesn't look like a valid email address.",
      'numbers[1]': 'Number must be between 1 and 69.',
      'app.send_numbers': undefined,
    });
  });
});
