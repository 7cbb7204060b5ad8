import { MSECS_IN_DAY } from '../../app/constants';
import { dismissAlert, mergeAlerts } from './alertPeriods';
import type { MobileAlert, ReceivedAlert } from './types';

const T0 = Date.UTC(2026, 2, 1, 12);
const day = (n: number) => T0 + n * MSECS_IN_DAY;
const received = (id: number | string, frequency = 7, more: Partial<ReceivedAlert> = {}): ReceivedAlert => ({
  id,
  header: `Alert ${id}`,
  body: '<p>x</p>',
  platform: null,
  max_version: '',
  frequency,
  ...more,
});

/** The banners after loading each list at its time, dismissing the given ids in between. */
function run(steps: readonly { at: number; load?: ReceivedAlert[]; dismiss?: (number | string)[] }[]): MobileAlert[] {
  return steps.reduce<MobileAlert[]>((alerts, { at, load, dismiss = [] }) => {
    const loaded = load ? mergeAlerts(alerts, load, at) : alerts;
    return dismiss.reduce((list, id) => dismissAlert(list, id, at), loaded);
  }, []);
}

const shown = (alerts: MobileAlert[]) => alerts.filter((alert) => alert.dismissedAt === null).map((alert) => alert.id);

describe('showing periods', () => {
  test('a new alert starts its period at the load', () => {
    expect(mergeAlerts([], [received(1, 7)], T0)).toEqual([{ ...received(1, 7), createdAt: T0, expiresAt: day(7), dismissedAt: null }]);
  });

  test.each<[string, Parameters<typeof run>[0], (number | string)[]]>([
    [
      'a dismissed alert stays away within its period',
      [
        { at: day(0), load: [received(1)], dismiss: [1] },
        { at: day(6.9), load: [received(1)] },
      ],
      [],
    ],
    [
      'it is back at the first load after its period',
      [
        { at: day(0), load: [received(1)], dismiss: [1] },
        { at: day(3), load: [received(1)] },
        { at: day(7), load: [received(1)] },
      ],
      [1],
    ],
    [
      'a dismissal later in the period still ends with the period',
      [
        { at: day(0), load: [received(1)] },
        { at: day(5), load: [received(1)], dismiss: [1] },
        { at: day(7.1), load: [received(1)] },
      ],
      [1],
    ],
    [
      'frequency 7 to 3 on an alert under 3 days old keeps the dismissal',
      [
        { at: day(0), load: [received(1, 7)], dismiss: [1] },
        { at: day(2), load: [received(1, 3)] },
      ],
      [],
    ],
    [
      'frequency 7 to 3 on an older alert starts a new period',
      [
        { at: day(0), load: [received(1, 7)], dismiss: [1] },
        { at: day(4), load: [received(1, 3)] },
      ],
      [1],
    ],
    [
      'frequency 0 shows at every load',
      [
        { at: day(0), load: [received(1, 0)], dismiss: [1] },
        { at: day(0), load: [received(1, 0)] },
      ],
      [1],
    ],
    [
      'an alert the service stops sending stays',
      [
        { at: day(0), load: [received(1), received(2)] },
        { at: day(1), load: [received(2)] },
      ],
      [2, 1],
    ],
    ['a dismissal only closes its own alert', [{ at: day(0), load: [received(1), received('1')], dismiss: ['1'] }], [1]],
  ])('%s', (_label, steps, ids) => {
    expect(shown(run(steps))).toEqual(ids);
  });

  test.each<[string, number, number, Pick<MobileAlert, 'createdAt' | 'expiresAt'>]>([
    ['the same frequency keeps the whole period', 7, day(3), { createdAt: day(0), expiresAt: day(7) }],
    ['a shorter frequency that has not run out ends the period sooner', 3, day(2), { createdAt: day(0), expiresAt: day(3) }],
    ['a longer frequency lengthens it', 10, day(6), { createdAt: day(0), expiresAt: day(10) }],
    ['a shorter frequency that has run out starts anew', 3, day(3), { createdAt: day(3), expiresAt: day(6) }],
  ])('%s', (_label, frequency, at, period) => {
    const [alert] = run([
      { at: day(0), load: [received(1, 7)] },
      { at, load: [received(1, frequency)] },
    ]);
    expect(alert).toMatchObject(period);
  });

  test('a received alert replaces its stored one, members and all', () => {
    const [alert] = run([
      { at: day(0), load: [received(1, 7, { header: 'Old', extra: 1 })] },
      { at: day(1), load: [received(1, 7, { header: 'New' })] },
    ]);
    expect(alert).toEqual({ ...received(1, 7, { header: 'New' }), createdAt: day(0), expiresAt: day(7), dismissedAt: null });
  });
});

describe('order', () => {
  test('sorted by the start of their periods, equal starts in the order received, stored ones after', () => {
    const alerts = run([
      { at: day(0), load: [received('a')] },
      { at: day(2), load: [received('c'), received('b'), received('a')] },
      { at: day(3), load: [received('d'), received('b')] },
    ]);
    expect(alerts.map((alert) => [alert.id, alert.createdAt])).toEqual([
      ['a', day(0)],
      ['b', day(2)],
      ['c', day(2)],
      ['d', day(3)],
    ]);
  });

  test('an id received twice keeps its first', () => {
    const alerts = mergeAlerts([], [received(1, 7, { header: 'first' }), received(1, 7, { header: 'second' })], T0);
    expect(alerts.map((alert) => alert.header)).toEqual(['first']);
  });
});
