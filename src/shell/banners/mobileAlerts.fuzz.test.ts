// Whatever the service sends, the banner list stays well formed: one banner per id, each with the
// members a banner needs and a period of finite times, sorted by the start of its period.
import fc from 'fast-check';

import { MSECS_IN_DAY } from '../../app/constants';
import { dismissAlert } from './alertPeriods';
import { reduceLoadedAlerts, type MobileAlertsState } from './mobileAlerts';

const RUNS = 10_000;
const json = fc.jsonValue({ maxDepth: 2, depthSize: 'small' });

/** Records with the members the service fills, each any JSON value or a likely one. */
const alertLike = fc.record(
  {
    id: fc.oneof(json, fc.integer({ min: 1, max: 4 }), fc.constantFrom('1', '2')),
    header: fc.oneof(json, fc.string()),
    body: fc.oneof(json, fc.string()),
    platform: fc.oneof(json, fc.constantFrom(null, 'ios', 'android')),
    max_version: fc.oneof(json, fc.constantFrom('', '1', '0.9', '2.x', '1.0.1')),
    frequency: fc.oneof(json, fc.integer({ min: -2, max: 30 }), fc.double()),
  },
  { requiredKeys: [] },
);
const answer = fc.oneof(json, fc.array(fc.oneof(alertLike, json), { maxLength: 6 }));
const app = fc.record({
  platform: fc.constantFrom('ios', 'android', 'web'),
  version: fc.constantFrom('1.0.0', '0.9', '', '2'),
});
const step = fc.record({
  data: answer,
  after: fc.integer({ min: 0, max: 40 * MSECS_IN_DAY }),
  dismiss: fc.array(fc.oneof(json, fc.integer({ min: 1, max: 4 })), { maxLength: 2 }),
});

const isTime = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function isWellFormed(alerts: MobileAlertsState): boolean {
  const ids = alerts.map((alert) => alert.id);
  return (
    new Set(ids).size === ids.length &&
    alerts.every(
      (alert, index) =>
        (typeof alert.id === 'string' || typeof alert.id === 'number') &&
        typeof alert.header === 'string' &&
        typeof alert.body === 'string' &&
        (alert.platform === null || typeof alert.platform === 'string') &&
        typeof alert.max_version === 'string' &&
        isTime(alert.frequency) &&
        isTime(alert.createdAt) &&
        isTime(alert.expiresAt) &&
        (alert.dismissedAt === null || isTime(alert.dismissedAt)) &&
        (index === 0 || alerts[index - 1]!.createdAt <= alert.createdAt),
    )
  );
}

test('loads of any answers, with dismissals between them, keep the list well formed', () => {
  const start = Date.UTC(2026, 0, 1);
  fc.assert(
    fc.property(app, fc.array(step, { minLength: 1, maxLength: 3 }), (identity, steps) => {
      let at = start;
      let alerts: MobileAlertsState = [];
      for (const { data, after, dismiss } of steps) {
        at += after;
        alerts = reduceLoadedAlerts(alerts, data, identity, at);
        alerts = dismiss.reduce((list, id) => dismissAlert(list, id, at), alerts);
        if (!isWellFormed(alerts)) return false;
      }
      return true;
    }),
    { numRuns: RUNS },
  );
});
