/*
 * Drives topic screens end to end: showTopic logs the demo account in against the reference
 * service, renders the screen on a recording store and waits for the form. The tests then flip
 * switches by label and check three things against each other: the dispatched action types, the
 * stored records and the value the switch draws. Failures are injected as one-time faults of the
 * service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { DEMO_ACCOUNT } from '../../../service/src/demoAccount';
import { showAlert } from '../../components/alert';
import type { RootState } from '../../core/types';
import { withReferenceService, type FaultRule } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { login } from '../auth';
import { topicScreen } from './TopicNotificationsScreen';
import { TOPICS } from './topics';

// Jest hoists this call above the imports, so the factory loads its module with require instead of
// using an imported name.
jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

async function showTopic(routeName: string) {
  const topic = TOPICS.find((candidate) => candidate.routeName === routeName);
  if (topic === undefined) throw new Error(`No topic ${routeName}`);
  // The random part gives each call its own registration token, so the tests do not share one.
  const recording = recordingStore({ apiRoot: service.apiRoot(), registrationToken: `topic-test-${Math.random()}` });
  await recording.store.dispatch(login({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }));
  const Screen = topicScreen(topic);
  renderWithProviders(({ navigation }) => <Screen navigation={navigation} />, {
    store: recording.store,
    route: { key: 'topic', routeName },
  });
  // The first section's text is drawn by the form and not by the loading view, so once it is found
  // the switches can be queried.
  await screen.findByText(topic.sections[0]?.text ?? '');
  return recording;
}

/**
 * Sends true whatever the switch shows, so it suits a switch that starts off.
 */
const flip = (name: string) => act(async () => fireEvent(screen.getByLabelText(name), 'valueChange', true));
const saves = (types: () => string[]) =>
  types().filter((type) => type === 'BEGIN_DEVICE_PROFILE_UPDATE' || type === 'BEGIN_ZEZEVIVOR_PROFILE_SAVE');

test('turning on "Emails" for Scratch Games stores the choice in the account only', async () => {
  const { store, types } = await showTopic('ScratchNotifications');
  // Login and loading have already recorded actions; slicing from this count leaves those caused
  // by the flip.
  const before = types().length;
  await flip('Emails');
  await waitFor(() => expect(store.getState().zeZevivor.data.new_scratch_games_opt_in).toBe(true));
  expect(saves(() => types().slice(before))).toEqual(['BEGIN_ZEZEVIVOR_PROFILE_SAVE']);
  // Both records have a field of this name, so the device's copy must be checked to show that the
  // change went to the right one.
  expect(store.getState().deviceProfile.data.new_scratch_games_opt_in).toBe(false);
});

// The platform switch as the field draws it (its host view differs between iOS and Android).
const isOn = (name: string) => screen.UNSAFE_getAllByType(Switch).find((control) => control.props.accessibilityLabel === name)?.props.value;

// Each row pairs a switch with a fault on the route its record is saved through. With times at 1
// the first save fails and the second gets through.
test.each<[string, string, FaultRule, (state: RootState) => unknown]>([
  [
    'device',
    'App Notifications',
    { route: 'device-profile', method: 'PUT', status: 503, body: { detail: 'Try again later.' }, times: 1 },
    (state) => state.deviceProfile.data.general_information_opt_in,
  ],
  [
    'account',
    'Emails',
    { route: 'zezevivor', method: 'POST', status: 503, body: { detail: 'Try again later.' }, times: 1 },
    (state) => state.zeZevivor.data.general_newsletter_opt_in,
  ],
])(
  'a failed %s save is reported, the switch goes back to the stored choice, and the next flip is saved',
  async (_record, name, fault, stored) => {
    const { store } = await showTopic('GeneralNotifications');
    const before = stored(store.getState());
    await service.addFault(fault);
    // The new value is the opposite of the stored one, so the flip is a real change whichever way
    // the record starts.
    await act(async () => fireEvent(screen.getByLabelText(name), 'valueChange', !before));
    await waitFor(() => expect(alerts.mock.calls).toEqual([['Unable to update notification settings', 'Try again later.']]));
    await waitFor(() => expect(isOn(name)).toBe(before));
    expect(stored(store.getState())).toBe(before);
    await act(async () => fireEvent(screen.getByLabelText(name), 'valueChange', !before));
    await waitFor(() => expect(stored(store.getState())).toBe(!before));
    expect(isOn(name)).toBe(!before);
    // Still one alert in total, so the second save raised none.
    expect(alerts).toHaveBeenCalledTimes(1);
  },
);
