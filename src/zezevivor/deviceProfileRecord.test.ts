import fc from 'fast-check';
import type { UnknownAction } from 'redux';

import { JACKPOT_GAMES } from '../app/constants';
import { SWITCH_TO_STAGING } from '../core/environment';
import { LOGOUT } from './auth';
import { DEVICE_PROFILE_INITIAL_STATE, deviceProfile, type DeviceProfileState } from './deviceProfile';
import { DEFAULT_DEVICE_PROFILE, FAVORITE_FIELDS, readDeviceProfile } from './deviceProfileRecord';

const LOADED: DeviceProfileState = {
  loading: true,
  registrationToken: 'push',
  data: { ...DEFAULT_DEVICE_PROFILE, registration_token: 'push', general_information_opt_in: true },
};
const ANSWER = { ...DEFAULT_DEVICE_PROFILE, registration_token: 'push', new_scratch_games_opt_in: true };

describe('the deviceProfile slice', () => {
  test.each<[string, UnknownAction, Partial<DeviceProfileState>]>([
    ['a new push token', { type: 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE', registrationToken: 'new' }, { registrationToken: 'new' }],
    ['a failed token fetch', { type: 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE' }, {}],
    ['the start of a load', { type: 'BEGIN_DEVICE_PROFILE_LOAD' }, { loading: true }],
    ['the start of an update', { type: 'BEGIN_DEVICE_PROFILE_UPDATE' }, { loading: true }],
    ['a loaded record', { type: 'END_DEVICE_PROFILE_LOAD', data: ANSWER }, { loading: false, data: ANSWER }],
    ['an updated record', { type: 'END_DEVICE_PROFILE_UPDATE', data: ANSWER }, { loading: false, data: ANSWER }],
    ['a failed load', { type: 'DEVICE_PROFILE_LOAD_FAILURE' }, { loading: false }],
    ['a failed update', { type: 'DEVICE_PROFILE_UPDATE_FAILURE' }, { loading: false }],
    ['an answer that is not a record', { type: 'END_DEVICE_PROFILE_LOAD', data: ['x'] }, { loading: false }],
    ['log-out', { type: LOGOUT }, {}],
    ['the environment switch', { type: SWITCH_TO_STAGING }, {}],
  ])('%s', (_, action, changed) => {
    for (const before of [DEVICE_PROFILE_INITIAL_STATE, LOADED]) {
      expect(deviceProfile(before, action)).toEqual({ ...before, ...changed });
    }
  });
});

describe('reading a device profile answer', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    ['keeps fields the app does not know', { ...ANSWER, added_later: { a: 1 } }, { added_later: { a: 1 } }],
    ['gives missing fields their defaults', { registration_token: 't' }, { ...DEFAULT_DEVICE_PROFILE, registration_token: 't' }],
    [
      'gives fields of the wrong kind their defaults',
      { platform: 7, registration_token: null, general_information_opt_in: 'True', quasar_favorite_numbers: {} },
      { platform: DEFAULT_DEVICE_PROFILE.platform, registration_token: '', general_information_opt_in: false, quasar_favorite_numbers: [] },
    ],
    [
      'reads favourite entries as numbers or empty entries, and drops lines that are not records',
      { galaxis_favorite_numbers: [{ number_1: '07', number_2: '', number_3: 'x', galaxis_ball: 3.5, extra_key: null }, 5, null] },
      { galaxis_favorite_numbers: [{ number_1: 7, number_2: null, number_3: null, galaxis_ball: 3.5, extra_key: null }] },
    ],
    [
      'drops notification entries without a known game and keeps the first entry of a game',
      {
        jackpot_notifications: [
          { game: 'lotto', send_numbers: true },
          'summit',
          { game: 'summit', send_numbers: true, threshold: 5000000, reminder_draw_days: true, note: 'kept' },
          { game: 'summit', send_numbers: false },
        ],
      },
      { jackpot_notifications: [{ game: 'summit', send_numbers: true, threshold: 5000000, reminder_draw_days: true, note: 'kept' }] },
    ],
    [
      'drops reminders without a threshold and reminders that are not flags',
      {
        jackpot_notifications: [
          { game: 'quasar', send_numbers: 'yes', reminder_draw_days: true },
          { game: 'fortune5', send_numbers: true, threshold: 1000, reminder_every_other_friday: 'True', reminder_draw_days: false },
        ],
      },
      {
        jackpot_notifications: [
          { game: 'quasar', send_numbers: false },
          { game: 'fortune5', send_numbers: true, threshold: 1000, reminder_draw_days: false },
        ],
      },
    ],
  ])('%s', (_, answer, expected) => {
    const read = readDeviceProfile(answer);
    for (const [field, value] of Object.entries(expected)) expect(read?.[field]).toEqual(value);
  });

  test.each([
    ['null', null],
    ['a text', 'profile'],
    ['a number', 3],
    ['an empty list', []],
    ['a list holding a profile', [ANSWER]],
  ])('%s is no record', (_, answer) => {
    expect(readDeviceProfile(answer)).toBeUndefined();
  });
});

describe('answers of any shape leave a slice the app can read', () => {
  const isEntry = (value: unknown) => value === null || (typeof value === 'number' && Number.isFinite(value));
  const isFavorite = (line: unknown) =>
    typeof line === 'object' && line !== null && !Array.isArray(line) && Object.values(line).every(isEntry);
  const REMINDERS = ['reminder_draw_days', 'reminder_first_and_fifteenth', 'reminder_every_other_friday'];

  function expectWellFormed({ data, loading, registrationToken }: DeviceProfileState) {
    expect(typeof loading).toBe('boolean');
    expect(typeof registrationToken).toBe('string');
    expect(typeof data.platform).toBe('string');
    expect(typeof data.registration_token).toBe('string');
    for (const field of Object.keys(DEFAULT_DEVICE_PROFILE).filter((key) => key.endsWith('_opt_in'))) {
      expect(typeof data[field]).toBe('boolean');
    }
    for (const field of Object.values(FAVORITE_FIELDS)) {
      expect(Array.isArray(data[field]) && data[field].every(isFavorite)).toBe(true);
    }
    const games = data.jackpot_notifications.map((entry) => entry.game);
    expect(new Set(games).size).toBe(games.length);
    for (const entry of data.jackpot_notifications) {
      expect(JACKPOT_GAMES).toContain(entry.game);
      expect(typeof entry.send_numbers).toBe('boolean');
      expect(entry.threshold === undefined || Number.isFinite(entry.threshold)).toBe(true);
      for (const reminder of REMINDERS) {
        expect(entry[reminder] === undefined || (entry.threshold !== undefined && typeof entry[reminder] === 'boolean')).toBe(true);
      }
    }
  }

  // Records with the profile's own keys holding anything, mixed with JSON of any shape.
  const anything = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(Number.NaN));
  const notification = fc.record(
    {
      game: fc.oneof(fc.constantFrom(...JACKPOT_GAMES), anything),
      send_numbers: anything,
      threshold: anything,
      reminder_draw_days: anything,
      reminder_every_other_friday: anything,
    },
    { requiredKeys: [] },
  );
  const favorite = fc.dictionary(fc.constantFrom('number_1', 'number_2', 'quasar_ball', 'x'), anything);
  const profileLike = fc.record(
    {
      ...Object.fromEntries(Object.keys(DEFAULT_DEVICE_PROFILE).map((key) => [key, anything])),
      jackpot_notifications: fc.oneof(fc.array(fc.oneof(notification, anything), { maxLength: 8 }), anything),
      ...Object.fromEntries(
        Object.values(FAVORITE_FIELDS).map((key) => [key, fc.oneof(fc.array(fc.oneof(favorite, anything), { maxLength: 4 }), anything)]),
      ),
    },
    { requiredKeys: [] },
  );

  test('END records with arbitrary data', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('END_DEVICE_PROFILE_LOAD', 'END_DEVICE_PROFILE_UPDATE'),
        fc.oneof(profileLike, fc.jsonValue()),
        (type, data) => {
          expectWellFormed(deviceProfile(LOADED, { type, data }));
        },
      ),
      { numRuns: 300 },
    );
  });

  test('a token record with anything in place of the token', () => {
    fc.assert(
      fc.property(anything, (registrationToken) => {
        expectWellFormed(deviceProfile(LOADED, { type: 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE', registrationToken }));
      }),
    );
  });
});
