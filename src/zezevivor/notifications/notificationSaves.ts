import { showFailureAlert } from '../../components/alert';
import { valuesEqual } from '../../core/form/equality';
import type { FormValues } from '../../core/form/types';
import type { AppThunk } from '../../core/types';
import { updateDeviceProfile } from '../deviceProfile';
import type { DeviceProfileChanges } from '../types';
import { saveZeZevivorProfile, type ZeZevivorProfileChanges } from '../zeZevivor';

const FAILURE_TITLE = 'Unable to update notification settings';

/**
 * The saves of one change, the device's first; a failure stops the rest and is shown, unless
 * `silent` (the records simply stay as they were). Completes with whether every save went through.
 */
export const saveNotificationChoices =
  (
    device: DeviceProfileChanges | undefined,
    account: ZeZevivorProfileChanges | undefined,
    { silent = false }: { silent?: boolean } = {},
  ): AppThunk<boolean> =>
  async (dispatch) => {
    try {
      if (device !== undefined) await dispatch(updateDeviceProfile(device));
      if (account !== undefined) await dispatch(saveZeZevivorProfile(account));
      return true;
    } catch (failure) {
      if (!silent) showFailureAlert(FAILURE_TITLE, failure);
      return false;
    }
  };

const partOf = (values: FormValues, channel: 'app' | 'email'): Record<string, unknown> => {
  const part = values[channel];
  return typeof part === 'object' && part !== null ? { ...part } : {};
};

/** A topic form's change: each part that differs is stored whole in its record. */
export const saveTopicChange = (previous: FormValues, next: FormValues): AppThunk<boolean> =>
  saveNotificationChoices(
    valuesEqual(previous.app, next.app) ? undefined : partOf(next, 'app'),
    valuesEqual(previous.email, next.email) ? undefined : partOf(next, 'email'),
  );
