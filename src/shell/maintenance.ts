import { API_ROOT, KILL_SWITCH_URL } from '../app/constants';
import { changeAppMaintenance } from '../core/app';
import type { AppThunk } from '../core/types';
import { createFetch, type FetchOperation } from '../api/fetch';

/** The switch answers quickly or not at all: a slow answer counts as no maintenance. */
const MAINTENANCE_CHECK_TIMEOUT_MS = 5000;

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Asks the maintenance switch of the chosen service environment. The switch document exists only
 * during maintenance, so any other answer, a failure or a time-out turns maintenance off.
 * Never fails.
 */
export const checkMaintenanceState =
  (fetchOperation: FetchOperation = createFetch(MAINTENANCE_CHECK_TIMEOUT_MS)): AppThunk =>
  async (dispatch, getState) => {
    const address = getState().apiRoot === API_ROOT.Staging ? KILL_SWITCH_URL.Staging : KILL_SWITCH_URL.Production;
    let maintenance = false;
    try {
      const answer = await fetchOperation(address, { method: 'GET' });
      maintenance = isSuccess(answer.status);
    } catch {
      // Unreachable or too slow: the app stays usable.
    }
    dispatch(changeAppMaintenance(maintenance));
  };
