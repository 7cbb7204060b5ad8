import { ensureState } from '../core/ensureState';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING, type SwitchEnvironmentAction } from '../core/environment';
import { reportOperation } from '../core/reportOperation';
import { sliceReducer, unchanged } from '../core/sliceReducer';
import type { AppThunk, RootState } from '../core/types';
import { Api } from '../api/api';
import { markFailure } from '../api/failureKinds';
import { toDateString } from '../api/format';
import { isPlainRecord } from '../api/records';
import { toFormError } from '../api/failureMessage';
import { LOGOUT, type LogoutAction } from './auth';
import { readZeZevivorProfile } from './profileRecord';
import type { ZeZevivorProfile } from './types';

export const BEGIN_ZEZEVIVOR_PROFILE_LOAD = 'BEGIN_ZEZEVIVOR_PROFILE_LOAD';
export const END_ZEZEVIVOR_PROFILE_LOAD = 'END_ZEZEVIVOR_PROFILE_LOAD';
export const ZEZEVIVOR_PROFILE_LOAD_FAILURE = 'ZEZEVIVOR_PROFILE_LOAD_FAILURE';
export const BEGIN_ZEZEVIVOR_PROFILE_SAVE = 'BEGIN_ZEZEVIVOR_PROFILE_SAVE';
export const END_ZEZEVIVOR_PROFILE_SAVE = 'END_ZEZEVIVOR_PROFILE_SAVE';
export const ZEZEVIVOR_PROFILE_SAVE_FAILURE = 'ZEZEVIVOR_PROFILE_SAVE_FAILURE';
export const ZEZEVIVOR_NOTIFICATIONS_READY = 'ZEZEVIVOR_NOTIFICATIONS_READY';
export const BEGIN_EMAIL_CHANGE = 'BEGIN_EMAIL_CHANGE';
export const END_EMAIL_CHANGE = 'END_EMAIL_CHANGE';
export const EMAIL_CHANGE_FAILURE = 'EMAIL_CHANGE_FAILURE';
export const BEGIN_PASSWORD_CHANGE = 'BEGIN_PASSWORD_CHANGE';
export const END_PASSWORD_CHANGE = 'END_PASSWORD_CHANGE';
export const PASSWORD_CHANGE_FAILURE = 'PASSWORD_CHANGE_FAILURE';

const PROFILE_LOAD = {
  begin: BEGIN_ZEZEVIVOR_PROFILE_LOAD,
  end: END_ZEZEVIVOR_PROFILE_LOAD,
  failure: ZEZEVIVOR_PROFILE_LOAD_FAILURE,
} as const;
const PROFILE_SAVE = {
  begin: BEGIN_ZEZEVIVOR_PROFILE_SAVE,
  end: END_ZEZEVIVOR_PROFILE_SAVE,
  failure: ZEZEVIVOR_PROFILE_SAVE_FAILURE,
} as const;

export type BeginZeZevivorProfileAction = {
  type: typeof BEGIN_ZEZEVIVOR_PROFILE_LOAD | typeof BEGIN_ZEZEVIVOR_PROFILE_SAVE;
};
export type EndZeZevivorProfileAction = {
  type: typeof END_ZEZEVIVOR_PROFILE_LOAD | typeof END_ZEZEVIVOR_PROFILE_SAVE;
  /** The service's record, as it came. */
  data: unknown;
};
export type ZeZevivorProfileFailureAction = {
  type: typeof ZEZEVIVOR_PROFILE_LOAD_FAILURE | typeof ZEZEVIVOR_PROFILE_SAVE_FAILURE;
};
export type ZeZevivorNotificationsReadyAction = { type: typeof ZEZEVIVOR_NOTIFICATIONS_READY };
/** The e-mail and password changes are reported, but no slice keeps anything of them. */
export type AccountChangeAction = {
  type:
    | typeof BEGIN_EMAIL_CHANGE
    | typeof END_EMAIL_CHANGE
    | typeof EMAIL_CHANGE_FAILURE
    | typeof BEGIN_PASSWORD_CHANGE
    | typeof END_PASSWORD_CHANGE
    | typeof PASSWORD_CHANGE_FAILURE;
};

export type ZeZevivorAction =
  BeginZeZevivorProfileAction | EndZeZevivorProfileAction | ZeZevivorProfileFailureAction | ZeZevivorNotificationsReadyAction;

export interface ZeZevivorState {
  loading: boolean;
  /** Everything the notification screens need has been loaded once. */
  notificationsReady: boolean;
  /** The account record as the service last returned it; empty until loaded. */
  data: Partial<ZeZevivorProfile>;
}

export const ZEZEVIVOR_INITIAL_STATE: ZeZevivorState = { loading: false, notificationsReady: false, data: {} };

/** The profile's named fields, without the room it keeps for fields the service adds. */
type ProfileFields = { [K in keyof ZeZevivorProfile as string extends K ? never : K]: ZeZevivorProfile[K] };

/** Changed fields of the profile; the date of birth may come as the date field's date value. */
export type ZeZevivorProfileChanges = Partial<Omit<ProfileFields, 'date_of_birth'>> & {
  date_of_birth?: string | Date | null;
};

export interface EmailChange {
  email: string;
  password: string;
}

export interface PasswordChange {
  old_password: string;
  new_password: string;
}

const reset = (): ZeZevivorState => ZEZEVIVOR_INITIAL_STATE;

// The answer replaces the whole record; one that is not a record at all leaves it as it was.
const storeAnswer = (state: ZeZevivorState, action: EndZeZevivorProfileAction): ZeZevivorState => ({
  ...state,
  data: isPlainRecord(action.data) ? action.data : state.data,
});

export const zeZevivor = sliceReducer<ZeZevivorState, ZeZevivorAction | LogoutAction | SwitchEnvironmentAction>(
  ZEZEVIVOR_INITIAL_STATE,
  {
    [LOGOUT]: reset,
    [SWITCH_TO_STAGING]: reset,
    [SWITCH_TO_PRODUCTION]: reset,
    [BEGIN_ZEZEVIVOR_PROFILE_LOAD]: unchanged,
    [BEGIN_ZEZEVIVOR_PROFILE_SAVE]: unchanged,
    [END_ZEZEVIVOR_PROFILE_LOAD]: storeAnswer,
    [END_ZEZEVIVOR_PROFILE_SAVE]: storeAnswer,
    [ZEZEVIVOR_PROFILE_LOAD_FAILURE]: unchanged,
    [ZEZEVIVOR_PROFILE_SAVE_FAILURE]: unchanged,
    [ZEZEVIVOR_NOTIFICATIONS_READY]: (state) => ({ ...state, notificationsReady: true }),
  },
  [PROFILE_LOAD, PROFILE_SAVE],
);

/** Where an account request goes and for whom: read when the request starts. */
function accountContext(getState: () => RootState) {
  const { apiRoot, auth } = getState();
  return { apiRoot, token: auth.authToken || null };
}

/** The profile a request answered with; an answer that holds none is one the app could not read. */
async function answeredProfile(request: Promise<{ data: unknown }>): Promise<ZeZevivorProfile> {
  const { data } = await request;
  const record = readZeZevivorProfile(data);
  if (record === undefined) throw markFailure(new Error('The answer holds no ZeZevivor profile.'), 'unreadable');
  return record;
}

/** Loads the account's profile; a failure passes on unchanged. */
export const loadZeZevivorProfile = (): AppThunk => async (dispatch, getState) => {
  const { apiRoot, token } = accountContext(getState);
  await reportOperation(dispatch, PROFILE_LOAD, () => answeredProfile(Api.getZeZevivorProfile(apiRoot, token)), {
    ended: (data) => ({ data }),
  });
};

/** The changes as they travel: a date of birth as its local calendar date. */
function profileBody({ date_of_birth: birth, ...changes }: ZeZevivorProfileChanges): Record<string, unknown> {
  if (birth === undefined) return changes;
  return { ...changes, date_of_birth: birth instanceof Date ? toDateString(birth) : birth };
}

/**
 * Sends the changed fields and stores the record the service answers. Without a session this
 * creates the account. An empty change record goes out as a request without a body. Fails with a
 * FormError, also when the answer holds no profile: the record and the form keep what they had.
 */
export const saveZeZevivorProfile =
  (changes: ZeZevivorProfileChanges): AppThunk =>
  async (dispatch, getState) => {
    const { apiRoot, token } = accountContext(getState);
    await reportOperation(dispatch, PROFILE_SAVE, () => answeredProfile(Api.updateZeZevivorProfile(apiRoot, token, profileBody(changes))), {
      ended: (data) => ({ data }),
      raise: toFormError,
    });
  };

/** A request that changes the account without changing the profile record here: reported by its records. */
function accountChange(
  send: typeof Api.changeZeZevivorEmail,
  [begin, end, failure]: readonly [AccountChangeAction['type'], AccountChangeAction['type'], AccountChangeAction['type']],
) {
  return (params: EmailChange | PasswordChange): AppThunk =>
    async (dispatch, getState) => {
      const { apiRoot, token } = accountContext(getState);
      await reportOperation(dispatch, { begin, end, failure }, () => send(apiRoot, token, { ...params }), { raise: toFormError });
    };
}

/** Changes the account's e-mail address; the password confirms it. Fails with a FormError. */
export const changeZeZevivorEmail: (change: EmailChange) => AppThunk = accountChange(Api.changeZeZevivorEmail, [
  BEGIN_EMAIL_CHANGE,
  END_EMAIL_CHANGE,
  EMAIL_CHANGE_FAILURE,
]);

/** Changes the account's password. Fails with a FormError. */
export const changeZeZevivorPassword: (change: PasswordChange) => AppThunk = accountChange(Api.changeZeZevivorPassword, [
  BEGIN_PASSWORD_CHANGE,
  END_PASSWORD_CHANGE,
  PASSWORD_CHANGE_FAILURE,
]);

/** Wraps an action that needs the account's profile: it is loaded first while the record is empty. */
export const withZeZevivorProfile = ensureState((state) => Object.keys(state.zeZevivor.data).length === 0, loadZeZevivorProfile);

/** The account's record and whether it is being loaded or saved: a new record on every call, read with `shallowEqual`. */
export const selectZeZevivorProfile = (state: RootState): Pick<ZeZevivorState, 'data' | 'loading'> => ({
  data: state.zeZevivor.data,
  loading: state.zeZevivor.loading,
});
