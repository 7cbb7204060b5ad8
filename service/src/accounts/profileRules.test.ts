import fc from 'fast-check';
import { passwordProblems } from './passwordRules';
import { phoneProblem } from './phone';
import { latestAdultBirthDay } from './profile';

const NOBODY = { email: 'pat@example.com', name: 'Pat Player' };
const SHORT = 'This password is too short. It must contain at least 8 characters.';
const NO_DIGIT = 'The password must contain a digit.';
const NO_SYMBOL = 'The password must contain a symbol.';
const SIMILAR = 'The password is too similar to your personal information.';
const COMMON = 'This password is too common.';

describe('new password rules', () => {
  test.each([
    ['seven characters', 'ab1!xyz', [SHORT]],
    ['eight letters and digits', 'abcd1234', [NO_SYMBOL]],
    ['eight letters and symbols', 'abcd!@#$', [NO_DIGIT]],
    ['letters only', 'abcdefghij', [NO_DIGIT, NO_SYMBOL]],
    ['a digit of another script (Arabic-Indic)', 'abcdefg\u0663!', []],
    ['a symbol of the Symbol category', 'abcdefg1\u00a9', []],
    ['a digit outside the Basic Multilingual Plane only', 'abcdefg!\u{1D7CE}', [NO_DIGIT]],
    ['an e-mail name of three letters inside (too short to count)', 'xx-Pat@1', []],
    ['a name word of four letters inside', 'Player#2024', [SIMILAR]],
    ['a common password', 'P@ssw0rd', [COMMON]],
    ['a good password', 'Tr0ut-Lake-Sky', []],
  ])('%s', (_label, password, problems) => {
    expect(passwordProblems(password, NOBODY)).toEqual(problems);
  });

  test('an e-mail name of four or more characters makes passwords holding it too similar', () => {
    expect(passwordProblems('x1!danaq', { email: 'danaq@example.com', name: '' })).toEqual([SIMILAR]);
  });

  test('any password under eight UTF-16 units fails on length alone', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 7, unit: 'binary' }).filter((text) => text.length < 8),
        (password) => {
          expect(passwordProblems(password, NOBODY)).toEqual([SHORT]);
        },
      ),
    );
  });

  test('letters with a digit and a punctuation mark pass unless they hold a name word', () => {
    // Consonants only, so that no generated password is a common one.
    const name = 'Bkdj';
    fc.assert(
      fc.property(
        fc.stringMatching(/^[bcdfghjk]{6,20}$/),
        fc.constantFrom('1', '7', '0'),
        fc.constantFrom('!', '-', '?', '+'),
        (letters, digit, mark) => {
          const password = `${letters}${digit}${mark}`;
          const expected = password.includes('bkdj') ? [SIMILAR] : [];
          expect(passwordProblems(password, { email: 'zz@example.com', name })).toEqual(expected);
        },
      ),
    );
  });
});

describe('the latest date of birth of an adult', () => {
  test.each([
    ['an ordinary day', '2024-05-15', '2006-05-15'],
    ['29 February, which the year 18 years back lacks', '2024-02-29', '2006-03-01'],
    ['the day after 29 February', '2024-03-01', '2006-03-01'],
    ['New Year', '2025-01-01', '2007-01-01'],
  ])('on %s', (_label, today, latest) => {
    expect(latestAdultBirthDay(new Date(`${today}T15:00:00Z`))).toBe(latest);
  });
});

describe('the phone rule', () => {
  test.each([
    ['a US number for US', '+13035550199', 'US', undefined],
    ['a US number without prefix for US', '3035550199', 'US', undefined],
    ['a Canadian number for US', '6045550123', 'US', undefined],
    ['a Canadian number for GB', '6045550123', 'GB', 'Enter a valid phone number for GB.'],
    ['a London number for GB', '+442079460000', 'GB', undefined],
    ['too short a number', '123', 'US', 'Enter a valid phone number for US.'],
    ['a calling code no country has', '+99912345', 'US', 'Enter a valid phone number for US.'],
    ['words', 'call me', 'US', 'Enter a valid phone number for US.'],
    ['no country', '+13035550199', '', 'Enter a valid phone number.'],
  ])('%s', (_label, number, country, problem) => {
    expect(phoneProblem(number, country)).toBe(problem);
  });
});
