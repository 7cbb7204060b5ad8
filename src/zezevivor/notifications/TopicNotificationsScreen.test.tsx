import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { DEMO_ACCOUNT } from '../../../service/src/demoAccount';
import { showAlert } from '../../components/alert';
import { withReferenceService } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { login } from '../auth';
import { topicScreen } from './TopicNotificationsScreen';
import { TOPICS } from './topics';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

async function showTopic(routeName: string) {
  const topic = TOPICS.find((candidate) => candidate.routeName === routeName);
  if (topic === undefined) throw new Error(`No topic ${routeName}`);
  const recording = recordingStore({ apiRoot: service.apiRoot(), registrationToken: `topic-test-${Math.random()}` });
  await recording.store.dispatch(login({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }));
  const Screen = topicScreen(topic);
  renderWithProviders(({ navigation }) => <Screen navigation={navigation} />, {
    store: recording.store,
    route: { key: 'topic', routeName },
  });
  await screen.findByText(topic.sections[0]?.text ?? '');
  return recording;
}

const flip = (name: string) => act(async () => fireEvent(screen.getByLabelText(name), 'valueChange', true));
const saves = (types: () => string[]) => types().filter((type) => type === 'BEGIN_DEVICE_PROFILE_UPDATE' || type === 'BEGIN_ZEZEVIVOR_PROFILE_SAVE');

test('turning on "Emails" for Scratch Games stores the choice in the account only', async () => {
  const { store, types } = await showTopic('ScratchNotifications');
  const before = types().length;
  await flip('Emails');
  await waitFor(() => expect(store.getState().zeZevivor.data.new_scratch_games_opt_in).toBe(true));
  expect(saves(() => types().slice(before))).toEqual(['BEGIN_ZEZEVIVOR_PROFILE_SAVE']);
  expect(store.getState().deviceProfile.data.new_scratch_games_opt_in).toBe(false);
});

test('a failed device save is reported, the switch keeps its new place and the record stays', async () => {
  const { store } = await showTopic('GeneralNotifications');
  await service.addFault({ route: 'device-profile', method: 'PUT', status: 503, body: { detail: 'Try again later.' }, times: 1 });
  await flip('App Notifications');
  await waitFor(() => expect(alerts.mock.calls).toEqual([['Unable to update notification settings', 'Try again later.']]));
  expect(screen.UNSAFE_getAllByType(Switch).find((control) => control.props.accessibilityLabel === 'App Notifications')?.props.value).toBe(
    true,
  );
  expect(store.getState().deviceProfile.data.general_information_opt_in).toBe(false);
});
