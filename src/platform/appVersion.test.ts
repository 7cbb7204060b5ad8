type Sources = [native: string | null, configured: string | undefined];

function versionWith([native, configured]: Sources): string {
  let version = '';
  jest.isolateModules(() => {
    jest.doMock('expo-application', () => ({ nativeApplicationVersion: native }));
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: configured ? { version: configured } : null } }));
    version = (require('./appVersion') as typeof import('./appVersion')).appVersion();
  });
  return version;
}

test.each<[string, Sources, string]>([
  ['a phone: the installed build', ['2.3.1', '1.0.0'], '2.3.1'],
  ['the web: the configured version', [null, '1.0.0'], '1.0.0'],
  ['neither known', [null, undefined], ''],
])('%s', (_label, sources, expected) => {
  expect(versionWith(sources)).toBe(expected);
});
