import { reportOperation } from '../core/reportOperation';
import { sliceReducer, unchanged } from '../core/sliceReducer';
import type { AppThunk, RootState } from '../core/types';
import { Api } from '../api/api';
import { FormError } from '../api/errors';
import { isPlainRecord } from '../api/records';
import { FAILURE_TEXTS, toFormError } from '../api/failureMessage';

/** The player logged out: the session and everything fetched for the account are dropped. */
export const LOGOUT = 'LOGOUT';
export const BEGIN_LOGIN = 'BEGIN_LOGIN';
export const LOGIN_SUCCESS = 'LOGIN_SUCCESS';
export const LOGIN_FAILURE = 'LOGIN_FAILURE';
export const BEGIN_PASSWORD_RESET = 'BEGIN_PASSWORD_RESET';
export const END_PASSWORD_RESET = 'END_PASSWORD_RESET';
export const PASSWORD_RESET_FAILURE = 'PASSWORD_RESET_FAILURE';

export type LogoutAction = { type: typeof LOGOUT };
export type BeginLoginAction = { type: typeof BEGIN_LOGIN; username: string };
export type LoginSuccessAction = { type: typeof LOGIN_SUCCESS; authToken: string };
export type LoginFailureAction = { type: typeof LOGIN_FAILURE };
export type PasswordResetAction = {
  type: typeof BEGIN_PASSWORD_RESET | typeof END_PASSWORD_RESET | typeof PASSWORD_RESET_FAILURE;
};

export const logout = (): LogoutAction => ({ type: LOGOUT });

/**
 * The header menu's log-out: the device forgets the session at once, and the service is asked to
 * end the token so that a copy of it opens nothing. Nothing waits for that answer, and its failure
 * (no network, a service fault) changes nothing here: the player is logged out on the device
 * either way, and a token the service did not hear about still ends with its age.
 */
export const endSession = (): AppThunk => async (dispatch, getState) => {
  const { apiRoot, auth: session } = getState();
  dispatch(logout());
  if (session.authToken) void Api.endZeZevivorSession(apiRoot, session.authToken).catch(() => undefined);
};

/** The session. A non-empty `authToken` means logged in. */
export interface AuthState {
  /** The e-mail address of the latest log-in attempt; empty when none. */
  username: string;
  /** The token the service issued; empty when logged out. */
  authToken: string;
}

export const AUTH_INITIAL_STATE: AuthState = { username: '', authToken: '' };

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export type AuthAction = LogoutAction | BeginLoginAction | LoginSuccessAction | LoginFailureAction | PasswordResetAction;

export const auth = sliceReducer<AuthState, AuthAction>(AUTH_INITIAL_STATE, {
  [BEGIN_LOGIN]: (state, action) => ({ ...state, username: textOr(action.username, '') }),
  [LOGIN_SUCCESS]: (state, action) => ({ ...state, authToken: textOr(action.authToken, '') }),
  // Only a log-in that ends while a session is held changes anything: that session ends.
  [LOGIN_FAILURE]: (state) => (state.authToken ? { ...state, authToken: '' } : state),
  [LOGOUT]: () => AUTH_INITIAL_STATE,
  [BEGIN_PASSWORD_RESET]: unchanged,
  [END_PASSWORD_RESET]: unchanged,
  [PASSWORD_RESET_FAILURE]: unchanged,
});

export interface Credentials {
  username: string;
  password: string;
}

function tokenOf(answer: unknown): string {
  const token = isPlainRecord(answer) ? answer.token : undefined;
  if (typeof token === 'string' && token !== '') return token;
  throw new FormError(FAILURE_TEXTS.tryAgainLater);
}

/** A log-in the player gave up before the service answered. */
export class LoginCancelled extends Error {
  constructor() {
    super('The log-in was cancelled.');
    this.name = 'LoginCancelled';
  }
}

/**
 * Logs the player in. Fails with a FormError whose messages the log-in form shows, or with
 * LoginCancelled when `signal` was aborted before the answer came: then no session begins.
 */
export const login =
  ({ username, password }: Credentials, signal?: AbortSignal): AppThunk =>
  async (dispatch, getState) => {
    await reportOperation(
      dispatch,
      { begin: BEGIN_LOGIN, end: LOGIN_SUCCESS, failure: LOGIN_FAILURE },
      async () => {
        const answer = await Api.authenticate(getState().apiRoot, null, { username, password });
        if (signal?.aborted) throw new LoginCancelled();
        return tokenOf(answer.data);
      },
      {
        began: { username },
        ended: (authToken) => ({ authToken }),
        raise: (failure) => (signal?.aborted ? new LoginCancelled() : toFormError(failure)),
      },
    );
  };

/** Asks the service to mail a password-reset link to `email`. Fails with a FormError. */
export const resetZeZevivorPassword =
  (email: string): AppThunk =>
  async (dispatch, getState) => {
    await reportOperation(
      dispatch,
      { begin: BEGIN_PASSWORD_RESET, end: END_PASSWORD_RESET, failure: PASSWORD_RESET_FAILURE },
      () => Api.resetZeZevivorPassword(getState().apiRoot, null, { email }),
      { raise: toFormError },
    );
  };

/** A session is held. */
export const selectLoggedIn = (state: RootState): boolean => state.auth.authToken !== '';

/** The session: its token and the user name of the latest log-in (read its fields with `shallowEqual`). */
export const selectSession = (state: RootState): AuthState => state.auth;
