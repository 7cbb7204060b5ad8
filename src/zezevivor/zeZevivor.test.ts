import { PLAIN_FAILURE_MESSAGES, failureMessage } from '../api/failureMessage';
import { switchToStaging } from '../core/environment';
import { FormError } from '../api/errors';
import { withReferenceService } from '../test/referenceService';
import { makeStore } from '../test/makeStore';
import { LOGOUT, login } from './auth';
import {
  BEGIN_ZEZEVIVOR_PROFILE_LOAD,
  BEGIN_ZEZEVIVOR_PROFILE_SAVE,
  END_ZEZEVIVOR_PROFILE_LOAD,
  END_ZEZEVIVOR_PROFILE_SAVE,
  ZEZEVIVOR_INITIAL_STATE,
  ZEZEVIVOR_NOTIFICATIONS_READY,
  ZEZEVIVOR_PROFILE_LOAD_FAILURE,
  ZEZEVIVOR_PROFILE_SAVE_FAILURE,
  changeZeZevivorEmail,
  changeZeZevivorPassword,
  loadZeZevivorProfile,
  saveZeZevivorProfile,
  zeZevivor,
  type ZeZevivorState,
} from './zeZevivor';

const service = withReferenceService();

const PASSWORD = 'Tr1cky-Kestrel';

const newProfile = (email: string) => ({
  name: 'Pat Player',
  email,
  date_of_birth: '1990-04-02',
  address: '12 Elm St',
  city: 'Boulder',
  state: 'CO',
  zip_code: '80302',
  country: 'US',
  phone_number: '+13035550199',
  gender: 2 as const,
});

let accounts = 0;

/** A store of a player who signed up through the app, confirmed the account and logged in. */
async function playerStore() {
  accounts += 1;
  const email = `profile-player-${accounts}@example.com`;
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  await store.dispatch(saveZeZevivorProfile(newProfile(email)));
  const confirmed = await fetch(`${service.origin}/__test/production/confirm`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  expect(confirmed.status).toBe(200);
  await store.dispatch(login({ username: email, password: PASSWORD }));
  return { store, email };
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

describe('the zeZevivor reducer', () => {
  const loaded: ZeZevivorState = { loading: false, notificationsReady: true, data: { name: 'Pat', city: 'Boulder' } };
  const busy: ZeZevivorState = { ...loaded, loading: true };

  test.each<[string, ZeZevivorState, { type: string; data?: unknown }, ZeZevivorState]>([
    ['a load starting', loaded, { type: BEGIN_ZEZEVIVOR_PROFILE_LOAD }, busy],
    ['a save starting', loaded, { type: BEGIN_ZEZEVIVOR_PROFILE_SAVE }, busy],
    [
      'a loaded record replacing the whole record',
      busy,
      { type: END_ZEZEVIVOR_PROFILE_LOAD, data: { name: 'Sam' } },
      { ...loaded, data: { name: 'Sam' } },
    ],
    [
      'a saved record replacing the whole record',
      busy,
      { type: END_ZEZEVIVOR_PROFILE_SAVE, data: { email: 'a@b.co' } },
      { ...loaded, data: { email: 'a@b.co' } },
    ],
    ['an answer that is no record', busy, { type: END_ZEZEVIVOR_PROFILE_LOAD, data: ['Sam'] }, loaded],
    ['a failed load', busy, { type: ZEZEVIVOR_PROFILE_LOAD_FAILURE }, loaded],
    ['a failed save', busy, { type: ZEZEVIVOR_PROFILE_SAVE_FAILURE }, loaded],
    ['log-out', busy, { type: LOGOUT }, ZEZEVIVOR_INITIAL_STATE],
    ['the environment switch', busy, switchToStaging(), ZEZEVIVOR_INITIAL_STATE],
  ])('%s', (_case, start, action, expected) => {
    expect(zeZevivor(start, action)).toEqual(expected);
  });

  test('the notification screens once ready stay ready', () => {
    const ready = zeZevivor(ZEZEVIVOR_INITIAL_STATE, { type: ZEZEVIVOR_NOTIFICATIONS_READY });
    expect(zeZevivor(ready, { type: END_ZEZEVIVOR_PROFILE_LOAD, data: {} }).notificationsReady).toBe(true);
  });
});

describe('the profile against the reference service', () => {
  test('signing up stores the new record; logged in, the profile loads', async () => {
    const { store, email } = await playerStore();
    expect(store.getState().zeZevivor.data).toMatchObject({ email, name: 'Pat Player' });
    store.dispatch({ type: LOGOUT });
    expect(store.getState().zeZevivor.data).toEqual({});
    await store.dispatch(login({ username: email, password: PASSWORD }));
    await store.dispatch(loadZeZevivorProfile());
    expect(store.getState().zeZevivor).toMatchObject({ loading: false, data: { email, city: 'Boulder', state: 'CO' } });
  });

  test('a load without a session fails with the service error unchanged', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const failure = await failureOf(store.dispatch(loadZeZevivorProfile()));
    expect(failure).toMatchObject({ name: 'ApiError', status: 401 });
    expect(store.getState().zeZevivor).toEqual(ZEZEVIVOR_INITIAL_STATE);
  });

  test.each([
    ['a date value as its local calendar date', { date_of_birth: new Date(1985, 0, 9, 23, 30) }, { date_of_birth: '1985-01-09' }],
    ['a date already written as text', { date_of_birth: '1979-12-31' }, { date_of_birth: '1979-12-31' }],
    [
      'a changed address',
      { address: '1 Main St', city: 'Denver', zip_code: '80202' },
      { address: '1 Main St', city: 'Denver', zip_code: '80202' },
    ],
    ['no changes at all', {}, { address: '12 Elm St', date_of_birth: '1990-04-02' }],
  ])('saving %s stores the service record', async (_case, changes, expected) => {
    const { store, email } = await playerStore();
    await store.dispatch(saveZeZevivorProfile(changes));
    expect(store.getState().zeZevivor).toMatchObject({ loading: false, data: { email, ...expected } });
    await store.dispatch(loadZeZevivorProfile());
    expect(store.getState().zeZevivor.data).toMatchObject(expected);
  });

  test.each([
    ['a four-digit ZIP code', { zip_code: '8030' }, { zip_code: ['Enter a 5-digit US zip code.'] }],
    ['an American address without a state', { state: '' }, { state: ['State is required for American players.'] }],
    ['a player under age', { date_of_birth: new Date() }, { date_of_birth: ['You must be 18 years old or older to participate.'] }],
  ])('saving %s fails with the field messages and keeps the record', async (_case, changes, errors) => {
    const { store } = await playerStore();
    const before = store.getState().zeZevivor.data;
    const failure = await failureOf(store.dispatch(saveZeZevivorProfile(changes)));
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).errors).toMatchObject(errors);
    expect(store.getState().zeZevivor).toMatchObject({ loading: false, data: before });
  });

  test('signing up with a taken address names the field', async () => {
    const { store, email } = await playerStore();
    store.dispatch({ type: LOGOUT });
    const failure = await failureOf(store.dispatch(saveZeZevivorProfile(newProfile(email))));
    expect((failure as FormError).errors).toMatchObject({ email: ['A user with that email address already exists.'] });
  });

  // A success status with an answer that holds no profile: stored, it would blank every screen that reads the record.
  describe.each<[string, unknown]>([
    ['an empty record', {}],
    ['a record without the profile fields', { detail: 'Saved.' }],
    ['a record whose fields are not texts', { ...newProfile('someone@example.com'), email: 7 }],
    ['a list', [newProfile('someone@example.com')]],
  ])('an answer of %s', (_case, body) => {
    test('to a save is a failure the form can show, and the record stays', async () => {
      const { store } = await playerStore();
      const before = store.getState().zeZevivor.data;
      await service.addFault({ route: 'zezevivor', method: 'POST', status: 200, body, times: 1 });
      const failure = await failureOf(store.dispatch(saveZeZevivorProfile({ city: 'Golden' })));
      expect(failure).toBeInstanceOf(FormError);
      expect((failure as FormError).errors._error).toEqual([PLAIN_FAILURE_MESSAGES.unreadable]);
      expect(store.getState().zeZevivor).toMatchObject({ loading: false, data: before });
    });

    test('to a load is a failure, and the record stays', async () => {
      const { store } = await playerStore();
      const before = store.getState().zeZevivor.data;
      await service.addFault({ route: 'zezevivor', method: 'GET', status: 200, body, times: 1 });
      const failure = await failureOf(store.dispatch(loadZeZevivorProfile()));
      expect(failureMessage(failure)).toBe(PLAIN_FAILURE_MESSAGES.unreadable);
      expect(store.getState().zeZevivor).toMatchObject({ loading: false, data: before });
    });
  });

  test('a record without a date of birth is a profile still', async () => {
    const { store, email } = await playerStore();
    await store.dispatch(saveZeZevivorProfile({ date_of_birth: null }));
    expect(store.getState().zeZevivor.data).toMatchObject({ email, date_of_birth: null });
  });

  test('a failure without a body gives its message to the form', async () => {
    const { store } = await playerStore();
    await service.addFault({ route: 'zezevivor', method: 'POST', nonJson: true, status: 502, times: 1 });
    const failure = await failureOf(store.dispatch(saveZeZevivorProfile({ city: 'Golden' })));
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).errors._error).toEqual([PLAIN_FAILURE_MESSAGES.unreadable]);
    expect(store.getState().zeZevivor.loading).toBe(false);
  });
});

describe('e-mail and password changes against the reference service', () => {
  test('a new e-mail address confirmed by the password is the one to log in with', async () => {
    const { store } = await playerStore();
    const before = store.getState().zeZevivor.data;
    const email = `changed-${accounts}@example.com`;
    await store.dispatch(changeZeZevivorEmail({ email, password: PASSWORD }));
    // The change does not touch the record held here.
    expect(store.getState().zeZevivor.data).toBe(before);
    await store.dispatch(loadZeZevivorProfile());
    expect(store.getState().zeZevivor.data).toMatchObject({ email });
    await expect(service.login(email, PASSWORD)).resolves.toMatch(/\S/);
  });

  test('a new password replaces the old one', async () => {
    const { store, email } = await playerStore();
    await store.dispatch(changeZeZevivorPassword({ old_password: PASSWORD, new_password: 'N3w-Quokka-Path' }));
    await expect(service.login(email, 'N3w-Quokka-Path')).resolves.toMatch(/\S/);
    await expect(service.login(email, PASSWORD)).rejects.toThrow(/log-in failed/);
  });

  // A refusal reaches the form as the service's own messages, under the fields they name.
  test.each<[string, () => ReturnType<typeof changeZeZevivorEmail>, Record<string, string[]>]>([
    [
      'an e-mail change with a wrong password',
      () => changeZeZevivorEmail({ email: 'other@example.com', password: 'wrong' }),
      { password: ['Incorrect password.'] },
    ],
    [
      'a password change with a wrong old password',
      () => changeZeZevivorPassword({ old_password: 'wrong', new_password: 'N3w-Quokka-Path' }),
      { old_password: ['Your old password was entered incorrectly.'] },
    ],
    [
      'a password change to a weak password',
      () => changeZeZevivorPassword({ old_password: PASSWORD, new_password: 'short' }),
      { new_password: ['This password is too short. It must contain at least 8 characters.'] },
    ],
  ])('%s fails with the service’s field messages and changes nothing', async (_case, change, messages) => {
    const { store, email } = await playerStore();
    const failure = await failureOf(store.dispatch(change()));
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).errors).toMatchObject(messages);
    await expect(service.login(email, PASSWORD)).resolves.toMatch(/\S/);
  });

  test('a refusal whose body is not JSON keeps the reason phrase', async () => {
    const { store } = await playerStore();
    await service.addFault({ route: 'change-password', method: 'POST', nonJson: true, status: 400, times: 1 });
    const failure = await failureOf(store.dispatch(changeZeZevivorPassword({ old_password: PASSWORD, new_password: 'N3w-Quokka-Path' })));
    expect((failure as FormError).errors._error).toEqual(['Bad Request']);
  });
});
