import type { AppThunk } from '../core/types';
import { withJackpotConfig } from '../jackpot-games/jackpotConfiguration';
import { loadDeviceProfile, withDeviceProfile } from './deviceProfile';
import { ZEZEVIVOR_NOTIFICATIONS_READY, loadZeZevivorProfile, withZeZevivorProfile } from './zeZevivor';

/**
 * Prepares the notification screens: the account's profile, the device profile and the jackpot
 * configuration, each loaded when missing, in that order; with `reload` the device profile and
 * then the profile are loaded again. The first failing step ends it with its failure.
 */
export const loadNotifications = (reload = false): AppThunk =>
  withZeZevivorProfile(
    withDeviceProfile(
      withJackpotConfig(async (dispatch) => {
        if (reload) {
          await dispatch(loadDeviceProfile());
          await dispatch(loadZeZevivorProfile());
        }
        dispatch({ type: ZEZEVIVOR_NOTIFICATIONS_READY });
      }),
    ),
  );
