import { ApiError, FormError } from '../../api/errors';
import { failureMessage } from '../../api/failureMessage';
import * as isoTables from '../../components/modal/isoChoices';
import type { IsoTables } from '../../components/modal/IsoSelectField';
import { countryName, profileChanges, profileFormValues, shownPhoneNumber, stateName } from './profileForm';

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

test.each<[string, unknown, unknown]>([
  ['a US number with its prefix', '+13035550142', '(303) 555-0142'],
  ['a US number without prefix', '3035550142', '(303) 555-0142'],
  ['a Canadian number', '+14165550199', '(416) 555-0199'],
  // National format would lose the prefix of another country.
  ['a British number', '+442079460958', '+442079460958'],
  ['text that is no number', 'call me', 'call me'],
])('%s shows as %p', (_case, stored, shown) => {
  expect(shownPhoneNumber(stored)).toBe(shown);
});

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['nothing changed', {}, {}],
  ['an emptied field is sent empty', { name: '' }, { name: '' }],
  ['the same date typed again is no change', { date_of_birth: new Date(1985, 5, 15) }, {}],
  ['another date', { date_of_birth: new Date(1985, 5, 16) }, { date_of_birth: new Date(1985, 5, 16) }],
  ['a new address and city', { email: 'new@example.com', city: 'Golden' }, { email: 'new@example.com', city: 'Golden' }],
])('changes: %s', (_case, edits, expected) => {
  const initial = profileFormValues(RECORD);
  expect(profileChanges({ ...initial, ...edits }, initial)).toEqual(expected);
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
