/*
 * Checks the session state and the actions that change it. The reducer is first called directly
 * with plain records; then log-in, log-out and password reset run against a reference service.
 * Failure cases queue a one-time fault, turn the rejection into a value, and check both the error
 * and the session left behind. Resets run through a recording dispatch, since their progress is
 * judged by the records they send. The throttling test at the end has a service of its own with
 * tight limits.
 */
import { PLAIN_FAILURE_MESSAGES } from '../api/failureMessage';
import type { UnknownAction } from 'redux';

import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import type { AppDispatch, AppThunk } from '../core/types';
import { Api } from '../api/api';
import { FormError } from '../api/errors';
import { DEMO_ACCOUNT } from '../../service/src/demoAccount';
import { type FaultRule, withReferenceService } from '../test/referenceService';
import { makeStore } from '../test/makeStore';
import { AUTH_INITIAL_STATE, auth, endSession, login, logout, resetZeZevivorPassword, type AuthState } from './auth';

// Time-outs are proven with a short pipeline time-out instead of the app's 20 s.
jest.mock('../api/fetch', () => {
  // The factory is hoisted above the imports, so it loads the real module itself. Everything but
  // the default fetch stays real, and that one gives up after 1000 ms.
  const actual = jest.requireActual('../api/fetch');
  return { ...actual, defaultFetch: actual.createFetch(1000) };
});
/**
 * Must stay above the 1000 ms time-out set in the mock; at 1600 the answer comes 600 ms too late.
 * Change the two together.
 */
const SLOWER_THAN_TIMEOUT_MS = 1600;

const service = withReferenceService();

/**
 * Success yields undefined, so a promise that wrongly resolves fails the FormError check that
 * follows instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );

const DEMO = { username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password };

/** A store whose plain records are also written down, for actions that dispatch nothing else. */
async function recordingStore() {
  const made = await makeStore({ apiRoot: service.apiRoot() });
  const records: string[] = [];
  // Notes the record's type, then passes it to the real store, so the state still moves as it
  // would in the app.
  const dispatch = ((record: UnknownAction) => {
    records.push(record.type);
    return made.store.dispatch(record);
  }) as AppDispatch;
  // Calls the thunk by hand with the recording dispatch. Handing it to the store would give it the
  // store's own dispatch, and nothing would be written down.
  const run = (thunk: AppThunk) => thunk(dispatch, made.store.getState, { getFCM: () => made.push });
  return { records, run };
}

describe('the auth slice', () => {
  const LOGGED_IN: AuthState = { username: 'a@b.test', authToken: 'token' };
  // The state of an attempt under way or failed: the address is known but no token is held.
  const TRYING: AuthState = { username: 'a@b.test', authToken: '' };

  // Each row gives the state before, the record and the state after. Beginning an attempt replaces
  // the address but not the token, so a player who is logged in stays so until the attempt fails.
  // An address that is not text, such as 5, is stored as empty.
  test.each<[string, AuthState, UnknownAction, AuthState]>([
    [
      'an attempt keeps the typed address',
      AUTH_INITIAL_STATE,
      { type: 'BEGIN_LOGIN', username: 'c@d.test' },
      { username: 'c@d.test', authToken: '' },
    ],
    [
      'an attempt while logged in keeps the token',
      LOGGED_IN,
      { type: 'BEGIN_LOGIN', username: 'c@d.test' },
      { username: 'c@d.test', authToken: 'token' },
    ],
    ['a success keeps the token', TRYING, { type: 'LOGIN_SUCCESS', authToken: 'new' }, { username: 'a@b.test', authToken: 'new' }],
    ['a failure while a token is held ends the session', LOGGED_IN, { type: 'LOGIN_FAILURE' }, TRYING],
    ['log-out empties both fields', LOGGED_IN, { type: 'LOGOUT' }, AUTH_INITIAL_STATE],
    ['the switch to staging keeps the session', LOGGED_IN, { type: SWITCH_TO_STAGING }, LOGGED_IN],
    ['the switch to production keeps the session', LOGGED_IN, { type: SWITCH_TO_PRODUCTION }, LOGGED_IN],
    [
      'an attempt without a text address stores none',
      LOGGED_IN,
      { type: 'BEGIN_LOGIN', username: 5 },
      { username: '', authToken: 'token' },
    ],
  ])('%s', (_, before, action, after) => {
    expect(auth(before, action)).toEqual(after);
  });

  test('a failure while no token is held changes nothing, not even the address', () => {
    // Checks identity, not just equal content: the same object comes back, so code comparing
    // references sees no change.
    expect(auth(TRYING, { type: 'LOGIN_FAILURE' })).toBe(TRYING);
  });

  // This record empties the device's session and sends nothing; telling the service is the work of
  // endSession, tested below.
  test('log-out is the plain LOGOUT record', () => {
    expect(logout()).toEqual({ type: 'LOGOUT' });
  });
});

describe('logging in', () => {
  test('the demo account logs in with a token the service accepts', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });

    await store.dispatch(login(DEMO));

    const { authToken, username } = store.getState().auth;
    expect(username).toBe(DEMO.username);
    // Using the token for a profile request proves that the service recognises it, which a look at
    // the stored text could not.
    const { data } = await Api.getZeZevivorProfile(service.apiRoot(), authToken);
    expect(data).toMatchObject({ email: DEMO.username });
  });

  // A general refusal arrives under _error and its text is the message as it stands. A refusal
  // tied to a field is stored under that field, and its message ends with a line break.
  test.each<[string, { username: string; password: string }, Partial<FormError>]>([
    [
      'a wrong password',
      { ...DEMO, password: 'not-it' },
      { errors: { _error: ['Unable to log in with provided credentials.'] }, message: 'Unable to log in with provided credentials.' },
    ],
    // An empty value is not sent at all, so the service finds the field missing.
    [
      'an empty password',
      { ...DEMO, password: '' },
      { errors: { password: ['This field is required.'] }, message: 'This field is required.\n' },
    ],
  ])('%s fails with the service messages and leaves the player logged out', async (_, credentials, expected) => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });

    const failure = await failureOf(store.dispatch(login(credentials)));

    expect(failure).toBeInstanceOf(FormError);
    expect(failure).toMatchObject(expected);
    // The address survives the failure and the token stays empty.
    expect(store.getState().auth).toEqual({ username: credentials.username, authToken: '' });
  });

  // The first four rows answer with status 200, so success depends on the body: it must be a
  // record holding a non-empty text token. Expected strings are matched as parts of the message,
  // so a longer message would pass too.
  test.each<[string, Omit<FaultRule, 'route'>, string | RegExp]>([
    ['an answer without a token', { status: 200, body: { user: 'x' } }, 'Please try again later.'],
    ['an answer with an empty token', { status: 200, body: { token: '' } }, 'Please try again later.'],
    ['an answer with a token that is not a text', { status: 200, body: { token: 12 } }, 'Please try again later.'],
    ['an answer that is not a record', { status: 200, body: ['token'] }, 'Please try again later.'],
    ['a server error', { status: 500, body: { detail: 'Try again soon.' } }, 'Try again soon.\n'],
    ['an answer that is not JSON', { nonJson: true }, PLAIN_FAILURE_MESSAGES.unreadable],
    ['an answer slower than the time-out', { delayMs: SLOWER_THAN_TIMEOUT_MS }, 'The request timed out'],
  ])('%s fails with a FormError and no session', async (_, fault, message) => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    // The fault applies to one request, so it is queued just before the log-in that should meet
    // it.
    await service.addFault({ route: 'login', times: 1, ...fault });

    const failure = await failureOf(store.dispatch(login(DEMO)));

    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).message).toMatch(message);
    expect(store.getState().auth).toEqual({ username: DEMO.username, authToken: '' });
  });

  // The first log-in has to succeed, or the empty token at the end would prove nothing.
  test('a failed attempt while logged in ends the session', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    await store.dispatch(login(DEMO));

    await failureOf(store.dispatch(login({ ...DEMO, password: 'not-it' })));

    expect(store.getState().auth).toEqual({ username: DEMO.username, authToken: '' });
  });
});

describe('logging out', () => {
  /** The status the service answers a profile request made with `token`. */
  const profileStatus = async (token: string) =>
    (await fetch(`${service.apiRoot()}zezevivor/`, { headers: { Authorization: `Token ${token}` } })).status;

  async function loggedInStore() {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    await store.dispatch(login(DEMO));
    // The token is copied out because logging out empties it in the store, and the tests still
    // need it to ask the service.
    return { store, token: store.getState().auth.authToken };
  }

  test('the device is logged out at once, without waiting for the service, which then ends the token', async () => {
    const { store, token } = await loggedInStore();
    // The delay holds back the service's side of the log-out, leaving time to see the device
    // logged out while the token still works.
    await service.addFault({ route: 'logout', times: 1, delayMs: 600 });
    // The spy still calls the real method, so the request is sent and its promise can be picked up
    // from the recorded results.
    const ending = jest.spyOn(Api, 'endZeZevivorSession');

    await store.dispatch(endSession());

    expect(store.getState().auth).toEqual(AUTH_INITIAL_STATE);
    // Status 200 here shows that endSession finished before the service ended the token. Once the
    // request's promise settles, the same token gets 401.
    expect(await profileStatus(token)).toBe(200);
    await ending.mock.results[0]?.value;
    expect(await profileStatus(token)).toBe(401);
    ending.mockRestore();
  });

  test.each<[string, Omit<FaultRule, 'route'>]>([
    ['a server error', { status: 500, body: { detail: 'Try again soon.' } }],
    ['a dropped connection', { drop: true }],
  ])('a log-out the service answers with %s still logs the player out on the device', async (_, fault) => {
    const { store } = await loggedInStore();
    await service.addFault({ route: 'logout', times: 1, ...fault });
    const ending = jest.spyOn(Api, 'endZeZevivorSession');

    // This await must not throw: the failed request is kept from the caller.
    await store.dispatch(endSession());

    expect(store.getState().auth).toEqual(AUTH_INITIAL_STATE);
    // Confirms that the request really failed, so the log-out above is proven under the fault and
    // not after a normal answer.
    await expect(ending.mock.results[0]?.value).rejects.toBeDefined();
    ending.mockRestore();
  });

  test('a player who is not logged in sends no request', async () => {
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const ending = jest.spyOn(Api, 'endZeZevivorSession');

    await store.dispatch(endSession());

    // With no token held there is no session for the service to end.
    expect(ending).not.toHaveBeenCalled();
    expect(store.getState().auth).toEqual(AUTH_INITIAL_STATE);
    ending.mockRestore();
  });
});

describe('resetting the password', () => {
  test('the service accepting the request completes it', async () => {
    const { run, records } = await recordingStore();

    await expect(run(resetZeZevivorPassword(DEMO.username))).resolves.toBeUndefined();

    // The list is compared whole, so an extra record or a different order fails.
    expect(records).toEqual(['BEGIN_PASSWORD_RESET', 'END_PASSWORD_RESET']);
  });

  // The first row queues no fault, as the service refuses the malformed address by itself.
  test.each<[string, string, Omit<FaultRule, 'route'> | null, string]>([
    // The answer's body is not read, so the reason phrase is all there is to show.
    ['an address the service refuses', 'not an address', null, 'Bad Request'],
    ['a server error', DEMO.username, { status: 500, body: { detail: 'x' } }, 'Internal Server Error'],
    ['an answer slower than the time-out', DEMO.username, { delayMs: SLOWER_THAN_TIMEOUT_MS }, 'The request timed out'],
  ])('%s fails with a FormError', async (_, email, fault, message) => {
    const { run, records } = await recordingStore();
    if (fault) await service.addFault({ route: 'reset-password', times: 1, ...fault });

    const failure = await failureOf(run(resetZeZevivorPassword(email)));

    expect(failure).toBeInstanceOf(FormError);
    // The same reason phrase must appear as the message and as the form-wide error, without a
    // trailing line break.
    expect(failure).toMatchObject({ message, errors: { _error: [message] } });
    // A failed reset ends with the failure record in place of END_PASSWORD_RESET.
    expect(records).toEqual(['BEGIN_PASSWORD_RESET', 'PASSWORD_RESET_FAILURE']);
  });
});

describe("past the service's limits", () => {
  // One use per 60,000 ms, shared by the log-in and reset limits. The service above stays without
  // these limits, because its tests fail log-ins repeatedly.
  const minute = { limit: 1, windowMs: 60_000 };
  const limited = withReferenceService({
    loginThrottle: { accountFromAddress: minute },
    sendLimits: { passwordReset: { perAddress: minute } },
  });

  test('a throttled log-in fails with the message the service gives, a throttled reset with the reason', async () => {
    const { store } = await makeStore({ apiRoot: limited.apiRoot() });
    await failureOf(store.dispatch(login({ ...DEMO, password: 'not-it' })));
    // The wrong password before this used up the one failure allowed, so even the right password
    // is now refused.
    const throttled = await failureOf(store.dispatch(login(DEMO)));
    expect(throttled).toBeInstanceOf(FormError);
    expect((throttled as FormError).message.trim()).toBe('Too many failed log-in attempts. Try again in 1 minute.');
    expect(store.getState().auth.authToken).toBe('');

    // The first reset must go through, as a rejection would stop the test here. The second names a
    // different email address and is still refused, so the limit does not depend on whose password
    // is reset.
    await store.dispatch(resetZeZevivorPassword('pat@example.com'));
    const refused = await failureOf(store.dispatch(resetZeZevivorPassword('sam@example.com')));
    expect(refused).toBeInstanceOf(FormError);
    // The reset's answer body is never read: the player is told the status's reason.
    expect((refused as FormError).message.trim()).toBe('Too Many Requests');
  });
});
