// The showing periods of alert banners. A dismissed banner stays away until its period ends; a
// load after that starts a new period and shows it again.

import { MSECS_IN_DAY } from '../../app/constants';
import type { MobileAlert, ReceivedAlert } from './types';

type Period = Pick<MobileAlert, 'createdAt' | 'expiresAt' | 'dismissedAt'>;

/** The period a received alert shows in, carried over from its stored alert while that one runs. */
function periodOf(received: ReceivedAlert, stored: MobileAlert | undefined, now: number): Period {
  const period = MSECS_IN_DAY * received.frequency;
  if (stored !== undefined && stored.expiresAt > now) {
    const { createdAt, expiresAt, dismissedAt } = stored;
    if (stored.frequency === received.frequency) return { createdAt, expiresAt, dismissedAt };
    // A changed frequency keeps the dismissal while the running period, measured anew, has not ended.
    if (createdAt + period > now) return { createdAt, expiresAt: createdAt + period, dismissedAt };
  }
  return { createdAt: now, expiresAt: now + period, dismissedAt: null };
}

/**
 * The banner list after a load: the received alerts with their periods, then the stored alerts
 * that the service no longer sends, one alert per `id`, sorted by `createdAt` (equal times keep
 * their order).
 */
export function mergeAlerts(stored: readonly MobileAlert[], received: readonly ReceivedAlert[], now: number): MobileAlert[] {
  const storedById = new Map<unknown, MobileAlert>();
  for (const alert of stored) if (!storedById.has(alert.id)) storedById.set(alert.id, alert);

  const merged = new Map<unknown, MobileAlert>();
  const withPeriods = received.map((alert) => ({ ...alert, ...periodOf(alert, storedById.get(alert.id), now) }));
  for (const alert of [...withPeriods, ...stored]) if (!merged.has(alert.id)) merged.set(alert.id, alert);

  return [...merged.values()]
    .map((alert, position) => ({ alert, position }))
    .sort((a, b) => a.alert.createdAt - b.alert.createdAt || a.position - b.position)
    .map(({ alert }) => alert);
}

/** The alert with `id` closed at `now`; the others as they are. */
export function dismissAlert(alerts: readonly MobileAlert[], id: unknown, now: number): MobileAlert[] {
  return alerts.map((alert) => (alert.id === id ? { ...alert, dismissedAt: now } : alert));
}
