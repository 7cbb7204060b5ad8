import { setClock } from '../core/clock';
import { ADULT_MESSAGE, adultCutOff, validateNewProfile, validatePassword, validateProfile } from './profileRules';

const COMPLETE = {
  name: 'Dana Demo',
  email: 'dana@example.com',
  date_of_birth: new Date(1985, 5, 15),
  address: '1700 Lincoln St',
  city: 'Denver',
  state: 'CO',
  zip_code: '80203',
  country: 'US',
  phone_number: '(303) 555-0142',
};

/** Only the messages that are there. */
const messages = (result: Readonly<Record<string, string | undefined>>) =>
  Object.fromEntries(Object.entries(result).filter(([, message]) => message !== undefined));

afterEach(() => setClock());

describe('validateProfile', () => {
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a complete American profile', {}, {}],
    ['no state for an American', { state: '' }, { state: 'State is required for American players.' }],
    ['no ZIP code for an American', { zip_code: '' }, { zip_code: 'Zip code is required for American players.' }],
    ['a four-digit ZIP code', { zip_code: '8020' }, { zip_code: 'Enter a 5-digit US zip code.' }],
    ['a ZIP code with letters', { zip_code: '8020A' }, { zip_code: 'Zip code must contain only digits.' }],
    ['another country: no state, no ZIP code', { country: 'GB', state: '', zip_code: '', phone_number: '020 7946 0958' }, {}],
    [
      'another country: a four-digit ZIP code still fails',
      { country: 'GB', zip_code: '1234', phone_number: '020 7946 0958' },
      { zip_code: 'Enter a 5-digit US zip code.' },
    ],
    ['a malformed address', { email: 'dana@' }, { email: "Doesn't look like a valid email address." }],
    ['no date of birth', { date_of_birth: undefined }, {}],
    ['a date of birth whose parts make no date', { date_of_birth: new Date(Number.NaN) }, { date_of_birth: 'Date of Birth is required.' }],
    ['a date of birth in the future', { date_of_birth: new Date(2030, 0, 1) }, { date_of_birth: ADULT_MESSAGE }],
    ['a date of birth 130 years ago passes the app (the service judges it)', { date_of_birth: new Date(1894, 0, 1) }, {}],
    ['1,000 characters of name', { name: 'x'.repeat(1000) }, {}],
    ['an empty name', { name: '   ' }, { name: 'Name is required.' }],
    ['no phone number', { phone_number: '' }, { phone_number: 'Phone number is required.' }],
  ])('%s', (_case, changes, expected) => {
    setClock(new Date(2024, 5, 1, 12).getTime());
    expect(messages(validateProfile({ ...COMPLETE, ...changes }))).toEqual(expected);
  });
});

test('validateNewProfile requires a date of birth and a gender', () => {
  expect(messages(validateNewProfile({ ...COMPLETE, date_of_birth: undefined }))).toEqual({
    date_of_birth: 'Date of Birth is required.',
    gender: 'Gender is required.',
  });
});

describe('the adult rule', () => {
  test.each<[string, Date, Date, boolean]>([
    ['turning 18 today', new Date(2024, 5, 1, 15), new Date(2006, 5, 1), true],
    ['turning 18 tomorrow', new Date(2024, 5, 1, 15), new Date(2006, 5, 2), false],
    ['born on 29 February, on 28 February of the 18th year', new Date(2022, 1, 28), new Date(2004, 1, 29), false],
    ['born on 29 February, on 1 March of the 18th year', new Date(2022, 2, 1), new Date(2004, 1, 29), true],
  ])('%s', (_case, today, birth, passes) => {
    setClock(today.getTime());
    const result = validateProfile({ ...COMPLETE, date_of_birth: birth }).date_of_birth;
    expect(result === undefined).toBe(passes);
  });

  test('a 29 February that the year 18 back lacks becomes 1 March', () => {
    expect(adultCutOff(new Date(2024, 1, 29, 10))).toEqual(new Date(2006, 2, 1));
  });
});

describe('the phone rule', () => {
  test.each<[string, string, string, string | undefined]>([
    ['a US number', '(303) 555-0142', 'US', undefined],
    ['a Canadian number with country US', '(416) 555-0199', 'US', undefined],
    ['a Jamaican number with country US', '876 927 1234', 'US', undefined],
    ['the Canadian number with country GB', '(416) 555-0199', 'GB', "Doesn't look like a valid phone number for GB."],
    ['a British number with country GB', '020 7946 0958', 'GB', undefined],
    ['a British number with country US', '+44 20 7946 0958', 'US', "Doesn't look like a valid phone number for US."],
    ['too few digits', '123', 'US', "Doesn't look like a valid phone number for US."],
    ['no country', '(303) 555-0142', '', "Doesn't look like a valid phone number."],
    ['a country code the parser does not know', '+999 1234', 'US', undefined],
    ['a country without phone metadata', '12345', 'AQ', undefined],
    ['letters and emoji', 'call me 📞', 'US', "Doesn't look like a valid phone number for US."],
  ])('%s', (_case, phone_number, country, expected) => {
    expect(validateProfile({ ...COMPLETE, country, phone_number, state: 'CO', zip_code: '80203' }).phone_number).toBe(expected);
  });
});

describe('validatePassword', () => {
  const form = (new_password: string, confirm_password = new_password) => ({ old_password: 'old', new_password, confirm_password });
  test.each<[string, Record<string, string>, Record<string, string>]>([
    ['a good password', form('Lucky-Draw-2025'), {}],
    ['seven characters fail on length first', form('ab1-xyz'), { new_password: 'New Password must be longer than 7 characters.' }],
    ['letters and digits without a symbol', form('abcd1234'), { new_password: 'New Password must contain a symbol.' }],
    ['letters and symbols without a digit', form('abcd-efg!'), { new_password: 'New Password must contain a digit.' }],
    ['a digit of another script counts', form('abcd-efg٣'), {}],
    ['a symbol such as a currency sign counts', form('abcd1234€'), {}],
    // One UTF-16 unit at a time: a character beyond the first plane is neither a digit nor a symbol.
    ['an emoji is no symbol', form('abcd1234😀'), { new_password: 'New Password must contain a symbol.' }],
    [
      'a confirmation that differs',
      form('Lucky-Draw-2025', 'Lucky-Draw-2026'),
      {
        confirm_password: 'Password Confirmation does not match New Password.',
      },
    ],
    [
      'nothing typed',
      { old_password: '', new_password: '', confirm_password: '' },
      {
        old_password: 'Old Password is required.',
        new_password: 'New Password is required.',
      },
    ],
  ])('%s', (_case, values, expected) => {
    expect(messages(validatePassword(values))).toEqual(expected);
  });
});
