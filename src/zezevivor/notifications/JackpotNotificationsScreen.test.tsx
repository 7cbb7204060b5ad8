import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Switch } from 'react-native';

import type { GameKey } from '../../app/constants';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { END_JACKPOT_CONFIGURATION_LOAD } from '../../jackpot-games/jackpotConfiguration';
import { makeScreenNavigation } from '../../navigation/views/screenNavigation';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ZEZEVIVOR_NOTIFICATIONS_READY } from '../zeZevivor';
import { JackpotNotificationsScreen } from './JackpotNotificationsScreen';

/** A game's screen with everything loaded; nothing it saves reaches a service. */
function showGame(game: GameKey, label: string, fixed_jackpot: number | null) {
  const { store } = recordingStore({ apiRoot: 'http://127.0.0.1:9/production/api/v1/' });
  store.dispatch({ type: END_JACKPOT_CONFIGURATION_LOAD, data: { [game]: { label, fixed_jackpot } } });
  store.dispatch({ type: ZEZEVIVOR_NOTIFICATIONS_READY });
  renderWithProviders(
    <JackpotNotificationsScreen
      navigation={
        makeScreenNavigation({ key: 'game', routeName: 'JackpotNotifications', params: { game, label } }, store.dispatch) as ScreenNavigation<{
          game: GameKey;
          label: string;
        }>
      }
    />,
    { store },
  );
}

// iOS writes the section titles in capitals.
const title = (text: string) => (Platform.OS === 'ios' ? text.toUpperCase() : text);
const sections = () => ['Winning Numbers', 'Big Jackpots'].filter((text) => screen.queryByText(title(text)) !== null);

test.each<[string, GameKey, string, number | null, string[]]>([
  ['a rolling jackpot shows both sections', 'quasar', 'Quasar', null, ['Winning Numbers', 'Big Jackpots']],
  ['a fixed jackpot shows only the winning numbers', 'fortune5', 'Fortune 5', 250000, ['Winning Numbers']],
])('%s', (_case, game, label, fixed, expected) => {
  showGame(game, label, fixed);
  expect(screen.getByText(`Get notified every time ${label} is drawn.`)).toBeOnTheScreen();
  expect(sections()).toEqual(expected);
});

test('the reminders can be turned on only while app threshold notifications are on', async () => {
  showGame('quasar', 'Quasar', null);
  // The platform switch as the field draws it (its host view differs between iOS and Android).
  const reminderDisabled = () =>
    screen.UNSAFE_getAllByType(Switch).find((control) => control.props.accessibilityLabel === 'Also remind me on Draw Days')?.props
      .disabled;
  expect(reminderDisabled()).toBe(true);
  await act(async () => fireEvent(screen.getByLabelText('Notify me through this app'), 'valueChange', true));
  expect(reminderDisabled()).toBe(false);
});
