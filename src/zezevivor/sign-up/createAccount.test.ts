import { ApiError, FormError } from '../../api/errors';
import { FAILURE_TEXTS } from '../../api/failureMessage';
import type { AppDispatch } from '../../core/types';
import { updateDeviceProfile } from '../deviceProfile';
import { saveZeZevivorProfile } from '../zeZevivor';
import {
  CHECK_FIELDS_MESSAGE,
  CREATED_MESSAGE,
  createAccount,
  FAILED_TITLE,
  NO_APP_NOTIFICATIONS,
  type CreationOutcome,
} from './createAccount';
import { initialSignUpValues } from './signUpForm';

jest.mock('../zeZevivor', () => ({ saveZeZevivorProfile: jest.fn((changes: unknown) => ({ kind: 'save', changes })) }));
jest.mock('../deviceProfile', () => ({ updateDeviceProfile: jest.fn((changes: unknown) => ({ kind: 'device', changes })) }));

type Answer = 'ok' | unknown;

/** A dispatch that answers the profile save and the device-profile save as told, keeping what went out. */
function fakeDispatch(save: Answer, device: Answer = 'ok') {
  const sent: { kind: string; changes: unknown }[] = [];
  const dispatch = jest.fn(async (action: { kind: string; changes: unknown }) => {
    sent.push(action);
    const answer = action.kind === 'save' ? save : device;
    if (answer !== 'ok') throw answer;
  });
  return { dispatch: dispatch as unknown as AppDispatch, sent };
}

const created = (message = CREATED_MESSAGE): CreationOutcome => ({
  title: 'Account Created',
  message,
  fieldErrors: {},
  followUp: { kind: 'leave' },
});
const refused = (message: string, fieldErrors: CreationOutcome['fieldErrors'], followUp: CreationOutcome['followUp']): CreationOutcome => ({
  title: FAILED_TITLE,
  message,
  fieldErrors,
  followUp,
});

const OUTCOMES: [what: string, optIn: boolean, save: Answer, device: Answer, outcome: CreationOutcome][] = [
  ['created without the opt-in', false, 'ok', 'ok', created()],
  ['created with app notifications switched on', true, 'ok', 'ok', created()],
  [
    'created, app notifications failing',
    true,
    'ok',
    new ApiError(500, 'Server Error', ''),
    created(`${CREATED_MESSAGE}\n${NO_APP_NOTIFICATIONS}`),
  ],
  [
    'an e-mail already taken',
    false,
    new FormError({ email: ['A user with that email address already exists.'] }),
    'ok',
    refused(CHECK_FIELDS_MESSAGE, { email: 'A user with that email address already exists.' }, { kind: 'step', step: 0 }),
  ],
  [
    'fields of steps 2 and 1: the first step in order, messages joined by spaces',
    false,
    new FormError({ phone_number: ['Not valid.', 'Try again.'], zip_code: ['Five digits.'] }),
    'ok',
    refused(CHECK_FIELDS_MESSAGE, { phone_number: 'Not valid. Try again.', zip_code: 'Five digits.' }, { kind: 'step', step: 1 }),
  ],
  [
    'only general errors, joined by line breaks',
    false,
    new FormError({ non_field_errors: ['Sign-up is closed.', 'Come back tomorrow.'] }),
    'ok',
    refused('Sign-up is closed.\nCome back tomorrow.', {}, { kind: 'stay' }),
  ],
  ['no errors at all', false, new FormError({}), 'ok', refused(FAILURE_TEXTS.tryAgainLater, {}, { kind: 'stay' })],
  [
    'an error of a field the form lacks',
    false,
    new FormError({ password: ['Too short.'] }),
    'ok',
    refused(FAILURE_TEXTS.tryAgainLater, {}, { kind: 'stay' }),
  ],
];

test.each(OUTCOMES)('%s', async (_what, optIn, save, device, outcome) => {
  const { dispatch } = fakeDispatch(save, device);
  const values = { ...initialSignUpValues(), device_profile_general_information_opt_in: optIn };
  await expect(createAccount(dispatch, values)).resolves.toEqual(outcome);
});

test('the device opt-in never goes out with the profile, and the device is asked only after the account exists', async () => {
  const { dispatch, sent } = fakeDispatch('ok');
  await createAccount(dispatch, { ...initialSignUpValues(), name: 'Ana', device_profile_general_information_opt_in: true });
  expect(sent.map((action) => action.kind)).toEqual(['save', 'device']);
  expect(jest.mocked(saveZeZevivorProfile).mock.lastCall?.[0]).not.toHaveProperty('device_profile_general_information_opt_in');
  expect(jest.mocked(saveZeZevivorProfile).mock.lastCall?.[0]).toMatchObject({ name: 'Ana', gender: 9 });
  expect(jest.mocked(updateDeviceProfile)).toHaveBeenCalledWith({ general_information_opt_in: true });

  const refusedSave = fakeDispatch(new FormError({ email: ['Taken.'] }));
  await createAccount(refusedSave.dispatch, { ...initialSignUpValues(), device_profile_general_information_opt_in: true });
  expect(refusedSave.sent.map((action) => action.kind)).toEqual(['save']);
});
