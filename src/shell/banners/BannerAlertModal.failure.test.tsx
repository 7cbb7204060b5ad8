import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { now } from '../../core/clock';
import { initCrashReporting } from '../../platform/crashReports';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { BannerAlertModal } from './BannerAlertModal';
import { END_MOBILE_ALERTS_LOAD } from './mobileAlerts';

// A body that breaks the drawing, as a stored banner that this version cannot draw would.
jest.mock('../../components/HTML', () => {
  const actual = jest.requireActual<typeof import('../../components/HTML')>('../../components/HTML');
  return {
    HTML: (props: import('../../components/HTML').HTMLProps) => {
      if (props.html?.includes('crash')) throw new RangeError('Maximum call stack size exceeded');
      return actual.HTML(props);
    },
  };
});

// A build given a key carries the reporting library.
beforeAll(() => {
  process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@errors.example/1';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await initCrashReporting('');
  await stopStores();
});

const alert = (id: number, body: string) => ({ id, header: `Header ${id}`, body, platform: null, max_version: '', frequency: 36500 });

test('a banner that fails to draw is closed for its period and reported; the others show and close', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await initCrashReporting('https://key@errors.example/1');
  const { store } = await makeStore();
  store.dispatch({
    type: END_MOBILE_ALERTS_LOAD,
    data: [alert(1, '<p>fine</p>'), alert(2, '<p>crash</p>'), alert(3, '<p>also fine</p>')],
    app: { platform: 'ios', version: '1.0.0' },
    at: now(),
  });
  renderWithProviders(<BannerAlertModal bottom={56} />, { store });
  expect(screen.getByText('Header 1')).toBeOnTheScreen();
  expect(screen.getByText('Header 3')).toBeOnTheScreen();
  expect(screen.queryByText('Header 2')).toBeNull();
  expect(store.getState().mobileAlerts.map(({ id, dismissedAt }) => [id, dismissedAt !== null])).toEqual([
    [1, false],
    [2, true],
    [3, false],
  ]);
  await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ name: 'RangeError' })));

  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
  fireEvent.press(screen.getByRole('button', { name: 'Close Header 1' }));
  expect(screen.queryByText('Header 1')).toBeNull();
  expect(screen.getByText('Header 3')).toBeOnTheScreen();
});
