import type { UnknownAction } from 'redux';

/** The player logged out: the session and everything fetched for the account are dropped. */
export const LOGOUT = 'LOGOUT';

export type LogoutAction = {
  type: typeof LOGOUT;
};

export const logout = (): LogoutAction => ({ type: LOGOUT });

/** The session. A non-empty `authToken` means logged in. */
export interface AuthState {
  /** The e-mail address of the latest log-in attempt; empty when none. */
  username: string;
  /** The token the service issued; empty when logged out. */
  authToken: string;
}

export const AUTH_INITIAL_STATE: AuthState = { username: '', authToken: '' };

export function auth(state: AuthState = AUTH_INITIAL_STATE, action: UnknownAction): AuthState {
  switch (action.type) {
    case LOGOUT:
      return AUTH_INITIAL_STATE;
    default:
      return state;
  }
}
