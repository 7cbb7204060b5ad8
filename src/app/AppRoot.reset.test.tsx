import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { eventually } from '../test/waits';
import { AppRoot } from './AppRoot';
import { API_ROOT } from './constants';

// A shell that cannot draw what an earlier run stored: here, a run that was left on the staging service.
jest.mock('../shell/AppShell', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useAppSelector } = jest.requireActual<typeof import('../core/hooks')>('../core/hooks');
  return {
    AppShell: function AppShell() {
      const apiRoot = useAppSelector((state) => state.apiRoot);
      if (apiRoot.includes('staging')) throw new Error('a stored state this version cannot draw');
      return <Text testID="app-shell">{apiRoot}</Text>;
    },
  };
});

async function storeRecord(slices: Record<string, unknown>) {
  const record = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  await AsyncStorage.setItem('primary', JSON.stringify({ ...record, _persist: JSON.stringify({ version: 6, rehydrated: true }) }));
}

jest.setTimeout(30000);

test('a start that fails on the stored state offers a reset, which starts the app afresh', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await storeRecord({ apiRoot: API_ROOT.Staging });
  render(<AppRoot />);
  await eventually(() => expect(screen.getByText('Something went wrong')).toBeOnTheScreen());

  fireEvent.press(screen.getByRole('button', { name: 'Reset stored data' }));
  await eventually(() => expect(screen.getByTestId('app-shell')).toHaveTextContent(API_ROOT.Production));
  expect(screen.queryByText('Something went wrong')).toBeNull();
  const stored = await AsyncStorage.getItem('primary');
  expect(stored === null || !stored.includes('staging')).toBe(true);
});
