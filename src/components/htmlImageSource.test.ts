import { allowedImageSource, originOf } from './htmlImageSource';

const SERVICE = 'https://api.varenia-lottery.example';

describe('allowedImageSource', () => {
  test.each<[string, string | undefined, string | null]>([
    ['a picture of the service', `${SERVICE}/static/prize.png`, `${SERVICE}/static/prize.png`],
    ['a path of the service', '/static/prize.png', `${SERVICE}/static/prize.png`],
    ['the service named in capitals', 'HTTPS://API.varenia-lottery.example/a.png', 'HTTPS://API.varenia-lottery.example/a.png'],
    ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['another https host', 'https://tracker.example/pixel.gif', null],
    ['the service over plain http', 'http://api.varenia-lottery.example/a.png', null],
    ['a host that only starts like the service', `${SERVICE}.tracker.example/a.png`, null],
    ['the service as user name of another host', `${SERVICE}@tracker.example/a.png`, null],
    ['an address breaking out of a CSS url()', `x"), url("https://tracker.example/beacon`, null],
    ['a quote inside a service address', `${SERVICE}/a.png"), url("https://tracker.example/b`, null],
    ['a backslash', `${SERVICE}\\@tracker.example/a.png`, null],
    ['a protocol-relative address', '//tracker.example/a.png', null],
    ['an inline SVG', 'data:image/svg+xml,<svg/>', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no address', undefined, null],
  ])('%s', (_name, src, expected) => {
    expect(allowedImageSource(src, SERVICE)).toBe(expected);
  });

  test('without a known service only inline pictures show', () => {
    expect(allowedImageSource('/static/prize.png', undefined)).toBeNull();
    expect(allowedImageSource('data:image/gif;base64,R0lGOD==', undefined)).toBe('data:image/gif;base64,R0lGOD==');
  });
});

test.each([
  ['http://127.0.0.1:8080/production/api/v1/', 'http://127.0.0.1:8080'],
  ['https://API.example/v1', 'https://api.example'],
  ['https://a.example@b.example/', undefined],
  ['ftp://a.example/', undefined],
])('originOf(%s)', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
