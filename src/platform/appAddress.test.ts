import appConfig from '../../app.config';
import { APP_SCHEME, appPathOf } from './appAddress';

test('the scheme the app opens links of is the one its configuration registers with the phone', () => {
  expect(appConfig({ config: {} } as Parameters<typeof appConfig>[0]).scheme).toBe(APP_SCHEME);
});

test.each<[string, string | undefined]>([
  ['varenia-lottery://jackpot/quasar/results', '/jackpot/quasar/results'],
  ['varenia-lottery:///scratch/304', '/scratch/304'],
  ['VARENIA-LOTTERY://about', '/about'],
  ['varenia-lottery://', '/'],
  ['https://www.varenia-lottery.example/jackpot', undefined],
  ['exp://127.0.0.1:8081/--/jackpot', undefined],
])('the link %s opens %s', (url, path) => {
  expect(appPathOf(url)).toBe(path);
});
