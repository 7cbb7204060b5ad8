import { ensureState } from '../core/ensureState';
import { reportOperation } from '../core/reportOperation';
import { sliceReducer, unchanged } from '../core/sliceReducer';
import type { AppThunk, RootState } from '../core/types';
import { Api } from '../api/api';
import { ApiError } from '../api/errors';
import { toFormError } from '../api/failureMessage';
import { DEFAULT_DEVICE_PROFILE, readDeviceProfile } from './deviceProfileRecord';
import type { DeviceProfileChanges, DeviceProfileData } from './types';

export const DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE = 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE';
export const DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE = 'DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE';
export const BEGIN_DEVICE_PROFILE_LOAD = 'BEGIN_DEVICE_PROFILE_LOAD';
export const END_DEVICE_PROFILE_LOAD = 'END_DEVICE_PROFILE_LOAD';
export const DEVICE_PROFILE_LOAD_FAILURE = 'DEVICE_PROFILE_LOAD_FAILURE';
export const BEGIN_DEVICE_PROFILE_UPDATE = 'BEGIN_DEVICE_PROFILE_UPDATE';
export const END_DEVICE_PROFILE_UPDATE = 'END_DEVICE_PROFILE_UPDATE';
export const DEVICE_PROFILE_UPDATE_FAILURE = 'DEVICE_PROFILE_UPDATE_FAILURE';

const DEVICE_PROFILE_LOAD = {
  begin: BEGIN_DEVICE_PROFILE_LOAD,
  end: END_DEVICE_PROFILE_LOAD,
  failure: DEVICE_PROFILE_LOAD_FAILURE,
} as const;
const DEVICE_PROFILE_UPDATE = {
  begin: BEGIN_DEVICE_PROFILE_UPDATE,
  end: END_DEVICE_PROFILE_UPDATE,
  failure: DEVICE_PROFILE_UPDATE_FAILURE,
} as const;

export type RegistrationTokenUpdateAction = {
  type: typeof DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE;
  registrationToken: string;
};
export type RegistrationTokenUpdateFailureAction = { type: typeof DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE };
export type BeginDeviceProfileAction = { type: typeof BEGIN_DEVICE_PROFILE_LOAD | typeof BEGIN_DEVICE_PROFILE_UPDATE };
export type EndDeviceProfileAction = {
  type: typeof END_DEVICE_PROFILE_LOAD | typeof END_DEVICE_PROFILE_UPDATE;
  /** The service's answer, as it came. */
  data: unknown;
};
export type DeviceProfileFailureAction = {
  type: typeof DEVICE_PROFILE_LOAD_FAILURE | typeof DEVICE_PROFILE_UPDATE_FAILURE;
};

export interface DeviceProfileState {
  loading: boolean;
  /** The push token of this run; empty until the push service gave one. */
  registrationToken: string;
  /** The record as the service last returned it, or the defaults before any answer. */
  data: DeviceProfileData;
}

export const DEVICE_PROFILE_INITIAL_STATE: DeviceProfileState = {
  loading: false,
  registrationToken: '',
  data: DEFAULT_DEVICE_PROFILE,
};

export type DeviceProfileAction =
  | RegistrationTokenUpdateAction
  | RegistrationTokenUpdateFailureAction
  | BeginDeviceProfileAction
  | EndDeviceProfileAction
  | DeviceProfileFailureAction;

// An answer that is not a record at all leaves the record as it was.
const storeAnswer = (state: DeviceProfileState, action: EndDeviceProfileAction): DeviceProfileState => ({
  ...state,
  data: readDeviceProfile(action.data) ?? state.data,
});

// The device profile belongs to the device: neither log-out nor the environment switch resets it.
export const deviceProfile = sliceReducer<DeviceProfileState, DeviceProfileAction>(
  DEVICE_PROFILE_INITIAL_STATE,
  {
    [DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE]: (state, action) => ({
      ...state,
      registrationToken: typeof action.registrationToken === 'string' ? action.registrationToken : '',
    }),
    [DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE]: unchanged,
    [BEGIN_DEVICE_PROFILE_LOAD]: unchanged,
    [BEGIN_DEVICE_PROFILE_UPDATE]: unchanged,
    [END_DEVICE_PROFILE_LOAD]: storeAnswer,
    [END_DEVICE_PROFILE_UPDATE]: storeAnswer,
    [DEVICE_PROFILE_LOAD_FAILURE]: unchanged,
    [DEVICE_PROFILE_UPDATE_FAILURE]: unchanged,
  },
  [DEVICE_PROFILE_LOAD, DEVICE_PROFILE_UPDATE],
);

/** Records a push token; it reaches the service with the next load or update. */
export const updateRegistrationToken = (registrationToken: string): RegistrationTokenUpdateAction => ({
  type: DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE,
  registrationToken,
});

/**
 * Obtains this run's push token, asking for notification permission first when it is not granted.
 * Never fails: without a token the profile requests simply go out without one.
 */
export const fetchRegistrationToken =
  (): AppThunk =>
  async (dispatch, getState, { getFCM }) => {
    try {
      const messaging = getFCM();
      if (getState().deviceProfile.registrationToken) return;
      if (!(await messaging.hasPermission())) await messaging.requestPermission();
      dispatch(updateRegistrationToken(await messaging.getToken()));
    } catch {
      dispatch({ type: DEVICE_PROFILE_REGISTRATION_TOKEN_UPDATE_FAILURE } satisfies RegistrationTokenUpdateFailureAction);
    }
  };

/** The profile requests carry the push token, so they fetch it first when this run has none yet. */
const withRegistrationToken = ensureState((state) => !state.deviceProfile.registrationToken, fetchRegistrationToken);

/** Where a profile request goes and for whom: read when the request starts. */
function requestContext(getState: () => RootState) {
  const { apiRoot, auth, deviceProfile: profile } = getState();
  return {
    apiRoot,
    token: auth.authToken || null,
    query: { registration_token: profile.registrationToken },
    data: profile.data,
  };
}

/**
 * Writes the current record with `changes` merged over it (each changed field replaces its field
 * whole) and stores the service's answer. Nothing changes locally before the service has answered.
 * Fails with a FormError.
 */
export const updateDeviceProfile = (changes: DeviceProfileChanges = {}): AppThunk =>
  withRegistrationToken(async (dispatch, getState) => {
    const { apiRoot, token, query, data } = requestContext(getState);
    await reportOperation(dispatch, DEVICE_PROFILE_UPDATE, () => Api.updateDeviceProfile(apiRoot, token, { ...data, ...changes }, query), {
      ended: ({ data: answer }) => ({ data: answer }),
      raise: toFormError,
    });
  });

/**
 * Reads the record the service keeps under this run's push token. A service that does not know
 * the token (404) gets the local record instead, and its answer is stored.
 */
export const loadDeviceProfile = (): AppThunk =>
  withRegistrationToken(async (dispatch, getState) => {
    const { apiRoot, token, query } = requestContext(getState);
    try {
      await reportOperation(dispatch, DEVICE_PROFILE_LOAD, () => Api.getDeviceProfile(apiRoot, token, {}, query), {
        ended: ({ data: answer }) => ({ data: answer }),
      });
    } catch (failure) {
      if (failure instanceof ApiError && failure.status === 404) return dispatch(updateDeviceProfile());
      throw failure;
    }
  });

/** Wraps an action that needs the device profile: it is loaded first while it never came from the service. */
export const withDeviceProfile = ensureState((state) => !state.deviceProfile.data.registration_token, loadDeviceProfile);

/** A device-profile request is in flight. */
export const selectDeviceProfileLoading = (state: RootState): boolean => state.deviceProfile.loading;
