import { ApiError, FormError } from '../../api/errors';
import { failureMessage } from '../../api/failureMessage';
import * as isoTables from '../../components/modal/isoChoices';
import type { IsoTables } from '../../components/modal/IsoSelectField';
import { countryChange, countryName, profileChanges, profileFormValues, stateName } from './profileForm';

const RECORD = {
  name: 'Dana Demo',
  email: 'demo@example.com',
  date_of_birth: '1985-06-15',
  phone_number: '+13035550142',
  gender: 9 as const,
  general_newsletter_opt_in: true,
};

test('the form starts from the nine fields, the date as a local date and the phone number as the player reads it', () => {
  expect(profileFormValues(RECORD)).toEqual({
    name: 'Dana Demo',
    email: 'demo@example.com',
    date_of_birth: new Date(1985, 5, 15),
    phone_number: '(303) 555-0142',
  });
});

test.each<[string, string, unknown, unknown]>([
  ['a US number with its prefix', 'US', '+13035550142', '(303) 555-0142'],
  ['a US number without prefix', 'US', '3035550142', '(303) 555-0142'],
  ['a Canadian number of a US player', 'US', '+14165550199', '(416) 555-0199'],
  ['a British number of a British player', 'GB', '+442079460958', '020 7946 0958'],
  // National format would lose the prefix of another country.
  ['a British number of a US player', 'US', '+442079460958', '+44 20 7946 0958'],
  ['a US number of a British player', 'GB', '+13035550142', '+1 303 555 0142'],
  ['a US number without a country', '', '+13035550142', '(303) 555-0142'],
  ['text that is no number', 'US', 'call me', 'call me'],
])('%s shows as %p', (_case, country, stored, shown) => {
  expect(profileFormValues({ ...RECORD, country, phone_number: stored as string }).phone_number).toBe(shown);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['nothing changed', {}, {}],
  ['an emptied field is sent empty', { name: '' }, { name: '' }],
  ['the same date typed again is no change', { date_of_birth: new Date(1985, 5, 15) }, {}],
  ['another date', { date_of_birth: new Date(1985, 5, 16) }, { date_of_birth: new Date(1985, 5, 16) }],
  ['a new address and city', { email: 'new@example.com', city: 'Golden' }, { email: 'new@example.com', city: 'Golden' }],
  // A phone number goes out in E.164 form, read for the form's country.
  ['a phone number in national form', { phone_number: '(720) 234-5678' }, { phone_number: '+17202345678' }],
  ['a phone number with its prefix', { phone_number: '+1 720 234 5678' }, { phone_number: '+17202345678' }],
  ['a British number for GB', { country: 'GB', phone_number: '020 7946 0958' }, { country: 'GB', phone_number: '+442079460958' }],
  ['an emptied phone number', { phone_number: '' }, { phone_number: '' }],
])('changes: %s', (_case, edits, expected) => {
  const initial = profileFormValues({ ...RECORD, country: 'US' });
  expect(profileChanges({ ...initial, ...edits }, initial)).toEqual(expected);
});

// The form's values, the country picked, and what else changes with it.
test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
  ['the same country', { country: 'US', state: 'NY', phone_number: '(303) 555-0142' }, 'US', {}],
  // A US state belongs to the US only.
  ['another country', { country: 'US', state: 'NY', phone_number: '' }, 'CA', { state: '' }],
  ['the US from elsewhere', { country: 'CA', state: 'NY', phone_number: '' }, 'US', {}],
  ['another country without a state', { country: 'US', state: '', phone_number: '' }, 'GB', {}],
  // A number shown in the old country's national form shows its prefix: it is not the new country's.
  [
    'a country of another calling code',
    { country: 'US', state: 'CO', phone_number: '(303) 555-0142' },
    'GB',
    { state: '', phone_number: '+1 303 555 0142' },
  ],
  ['a country of the same calling code', { country: 'US', state: '', phone_number: '(303) 555-0142' }, 'CA', {}],
  ['a number typed with its prefix', { country: 'US', state: '', phone_number: '+44 20 7946 0958' }, 'GB', {}],
  ['text that is no number', { country: 'US', state: '', phone_number: 'call me' }, 'GB', {}],
])('a country change to %s', (_case, values, country, follows) => {
  expect(countryChange(values, country)).toEqual(follows);
});

test.each<[string, (code: unknown, tables: IsoTables | null) => string, unknown, string]>([
  ['a state', stateName, 'CO', 'Colorado'],
  ['an unknown state', stateName, 'XX', 'XX'],
  ['a country', countryName, 'CA', 'Canada'],
  ['no country', countryName, undefined, ''],
])('the name of %s', (_case, nameOf, code, expected) => {
  expect(nameOf(code, isoTables)).toBe(expected);
  // Until the tables are in, the stored code shows.
  expect(nameOf(code, null)).toBe(typeof code === 'string' ? code : '');
});

test.each<[string, unknown, string]>([
  [
    'field messages: joined by commas, fields by lines',
    new FormError({ old_password: ['Your old password was entered incorrectly.'], new_password: ['Too short.', 'Too common.'] }),
    'Your old password was entered incorrectly.\nToo short., Too common.',
  ],
  ['a message of no field', new FormError('The request timed out'), 'The request timed out'],
  ['a failure that is no FormError', new ApiError(null, 'The request timed out', null), 'The request timed out'],
])('the change-password failure text: %s', (_case, failure, expected) => {
  expect(failureMessage(failure, ', ')).toBe(expected);
});
