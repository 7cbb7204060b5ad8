// Which of the alerts the service sends are meant for this app: its platform, and a highest
// version that this app's version does not pass.

import { MSECS_IN_DAY } from '../../app/constants';
import { isPlainRecord } from '../../api/records';
import type { ReceivedAlert } from './types';

/** Where the app runs and which version it is. */
export interface AppIdentity {
  /** The platform's name, such as "android", "ios" or "web". */
  platform: string;
  /** Dot-separated numbers, such as "2.3.0". */
  version: string;
}

/** Each dot-separated part as an integer; a part that is not all digits reads as NaN. */
const versionParts = (version: string): number[] => version.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));

/**
 * False only when, at the first part where the two versions differ, this app's part is the greater.
 * A missing or non-numeric part of `maxVersion` differs from any number without being smaller, so
 * it never drops the alert; an empty `maxVersion` sets no limit.
 */
export function allowsVersion(maxVersion: string, version: string): boolean {
  const limit = versionParts(maxVersion);
  for (const [position, part] of versionParts(version).entries()) {
    const limitPart = limit[position] ?? NaN;
    if (part !== limitPart) return !(part > limitPart);
  }
  return true;
}

/** The alert as the service sent it, when it has the members a banner needs, each of its kind. */
function readAlert(value: unknown): ReceivedAlert | null {
  if (!isPlainRecord(value)) return null;
  const { id, header, body, platform, max_version: maxVersion, frequency } = value;
  const wellFormed =
    (typeof id === 'string' || typeof id === 'number') &&
    typeof header === 'string' &&
    typeof body === 'string' &&
    (platform === null || typeof platform === 'string') &&
    typeof maxVersion === 'string' &&
    // The period in milliseconds must be a number the stored record can hold.
    typeof frequency === 'number' &&
    Number.isFinite(frequency * MSECS_IN_DAY);
  return wellFormed ? (value as ReceivedAlert) : null;
}

/** The received alerts meant for this app, in the order received. Anything but a list holds none. */
export function alertsForApp(data: unknown, app: AppIdentity): ReceivedAlert[] {
  if (!Array.isArray(data)) return [];
  return data
    .map(readAlert)
    .filter((alert): alert is ReceivedAlert => alert !== null)
    .filter((alert) => alert.platform === null || alert.platform === app.platform)
    .filter((alert) => allowsVersion(alert.max_version, app.version));
}
