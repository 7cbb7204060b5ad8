import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Switch } from 'react-native';

import type { GameKey } from '../../app/constants';
import { showAlert } from '../../components/alert';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { END_JACKPOT_CONFIGURATION_LOAD } from '../../jackpot-games/jackpotConfiguration';
import { makeScreenNavigation } from '../../navigation/views/screenNavigation';
import { recordingStore } from '../../test/recordingStore';
import { withReferenceService, type FaultRule } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ZEZEVIVOR_NOTIFICATIONS_READY } from '../zeZevivor';
import { JackpotNotificationsScreen } from './JackpotNotificationsScreen';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

/** A game's screen of the demo account with everything loaded, saving to the reference service. */
async function showGame(game: GameKey, label: string, fixed_jackpot: number | null) {
  const { store } = recordingStore({
    apiRoot: service.apiRoot(),
    authToken: await service.login(),
    registrationToken: `jackpot-test-${Math.random()}`,
  });
  store.dispatch({ type: END_JACKPOT_CONFIGURATION_LOAD, data: { [game]: { label, fixed_jackpot } } });
  store.dispatch({ type: ZEZEVIVOR_NOTIFICATIONS_READY });
  renderWithProviders(
    <JackpotNotificationsScreen
      navigation={
        makeScreenNavigation(
          { key: 'game', routeName: 'JackpotNotifications', params: { game, label } },
          store.dispatch,
        ) as ScreenNavigation<{
          game: GameKey;
          label: string;
        }>
      }
    />,
    { store },
  );
  return store;
}

// iOS writes the section titles in capitals.
const title = (text: string) => (Platform.OS === 'ios' ? text.toUpperCase() : text);
const sections = () => ['Winning Numbers', 'Big Jackpots'].filter((text) => screen.queryByText(title(text)) !== null);

test.each<[string, GameKey, string, number | null, string[]]>([
  ['a rolling jackpot shows both sections', 'quasar', 'Quasar', null, ['Winning Numbers', 'Big Jackpots']],
  ['a fixed jackpot shows only the winning numbers', 'fortune5', 'Fortune 5', 250000, ['Winning Numbers']],
])('%s', async (_case, game, label, fixed, expected) => {
  await showGame(game, label, fixed);
  expect(screen.getByText(`Get notified every time ${label} is drawn.`)).toBeOnTheScreen();
  expect(sections()).toEqual(expected);
});

// The platform switch as the field draws it (its host view differs between iOS and Android).
const switchNamed = (name: string) => screen.UNSAFE_getAllByType(Switch).find((control) => control.props.accessibilityLabel === name);
const turnOn = (name: string) => act(async () => fireEvent(screen.getByLabelText(name), 'valueChange', true));

test('the reminders can be turned on only while app threshold notifications are on', async () => {
  const store = await showGame('quasar', 'Quasar', null);
  expect(switchNamed('Also remind me on Draw Days')?.props.disabled).toBe(true);
  await turnOn('Notify me through this app');
  expect(switchNamed('Also remind me on Draw Days')?.props.disabled).toBe(false);
  await waitFor(() =>
    expect(store.getState().deviceProfile.data.jackpot_notifications).toMatchObject([{ game: 'quasar', threshold: 40000000 }]),
  );
});

const busy = (route: string, method: string): FaultRule => ({ route, method, status: 503, body: { detail: 'Try again later.' }, times: 1 });
type Store = Awaited<ReturnType<typeof showGame>>;
const deviceEntries = (store: Store) => store.getState().deviceProfile.data.jackpot_notifications;
const accountEntries = (store: Store) => store.getState().zeZevivor.data.notifications ?? [];

test.each<[string, string, FaultRule, (store: Store) => readonly unknown[]]>([
  ['the device profile', 'Notify me through this app', busy('device-profile', 'PUT'), deviceEntries],
  ['the account', 'Send me an email', busy('zezevivor', 'POST'), accountEntries],
])('a switch whose save to %s fails goes back to its stored place, and the next flip is saved', async (_record, name, fault, entries) => {
  const store = await showGame('quasar', 'Quasar', null);
  await service.addFault(fault);
  await turnOn(name);
  await waitFor(() => expect(alerts.mock.calls).toEqual([['Unable to update notification settings', 'Try again later.']]));
  await waitFor(() => expect(switchNamed(name)?.props.value).toBe(false));
  expect(switchNamed('Also remind me on Draw Days')?.props.disabled).toBe(true);
  expect(entries(store)).toEqual([]);
  await turnOn(name);
  await waitFor(() => expect(entries(store)).toMatchObject([{ game: 'quasar', threshold: 40000000 }]));
  expect(switchNamed(name)?.props.value).toBe(true);
});
