import { alertsForApp, allowsVersion } from './receivedAlerts';

describe('the highest version of an alert', () => {
  test.each([
    ['2.2.9', '2.3.0', false],
    ['2.3', '2.3.0', true],
    ['2.10', '2.3.0', true],
    ['2.3.0', '2.3.0', true],
    ['2.3.1', '2.3.0', true],
    ['3', '2.3.0', true],
    ['1.99.99', '2.0.0', false],
    ['2.03', '2.3.0', true],
    ['', '2.3.0', true],
    ['2.x', '2.3.0', true],
    ['x.0', '2.3.0', true],
    ['2.3.0.1', '2.3', true],
    ['2.2', '2.3', false],
    ['2.3', '2.3.1', true],
    ['1.0', 'not-a-version', true],
  ])('%p for app version %p: shows %p', (maxVersion, version, shown) => {
    expect(allowsVersion(maxVersion, version)).toBe(shown);
  });
});

describe('the alerts meant for this app', () => {
  const alert = (id: number, more: Record<string, unknown> = {}) => ({
    id,
    header: 'H',
    body: '<p>B</p>',
    platform: null,
    max_version: '',
    frequency: 7,
    ...more,
  });
  const android = { platform: 'android', version: '2.3.0' };
  const ios = { platform: 'ios', version: '2.3.0' };

  test.each<[string, unknown, typeof android, number[]]>([
    ['an alert for iOS never shows on Android', [alert(1, { platform: 'ios' })], android, []],
    ['an alert for iOS shows on iOS', [alert(1, { platform: 'ios' })], ios, [1]],
    ['an alert for both shows on both', [alert(1)], android, [1]],
    ['an alert for both shows on the web', [alert(1)], { platform: 'web', version: '1.0.0' }, [1]],
    ['a version limit below this app drops it', [alert(1, { max_version: '2.2.9' }), alert(2, { max_version: '2.10' })], android, [2]],
    ['the order received is kept', [alert(3), alert(1), alert(2)], ios, [3, 1, 2]],
    ['an answer that is not a list holds none', { results: [alert(1)] }, android, []],
    [
      'alerts without the members a banner needs are left out',
      [
        alert(1, { header: null }),
        alert(2, { body: 5 }),
        alert(3, { frequency: '7' }),
        alert(4, { frequency: 1e306 }),
        alert(5, { max_version: 2.3 }),
        alert(6, { id: null }),
        alert(7, { platform: undefined }),
        'alert',
        null,
        alert(8),
      ],
      android,
      [8],
    ],
  ])('%s', (_label, data, app, ids) => {
    expect(alertsForApp(data, app).map((kept) => kept.id)).toEqual(ids);
  });
});
