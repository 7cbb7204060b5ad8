import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../service/src/demoAccount';
import { showAlert } from '../../components/alert';
import { makeStore } from '../../test/makeStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { login } from '../auth';
import { ProfileScreen } from './ProfileScreen';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

/** The Profile screen of the demo account, logged in. */
async function openProfile() {
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  await store.dispatch(login({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }));
  renderWithProviders(({ navigation }) => <ProfileScreen navigation={navigation} />, { store });
  return store;
}

/** The Profile screen of the demo account, its record loaded. */
async function showProfile() {
  const store = await openProfile();
  await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Dana Demo'));
  return store;
}

const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const alertTitles = () => alerts.mock.calls.map(([title]) => title);
const serviceRecord = async () => {
  const token = await service.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password).catch(() => null);
  if (token === null) return null;
  const answer = await fetch(`${service.apiRoot()}zezevivor/`, { headers: { Authorization: `Token ${token}` } });
  return (await answer.json()) as Record<string, unknown>;
};

test('Save stays disabled until something changes, and again once it is saved', async () => {
  await showProfile();
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  await type('City', 'Golden');
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  await press('Save');
  await waitFor(() => expect(alertTitles()).toEqual(['Your profile has been updated']));
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(serviceRecord()).resolves.toMatchObject({ city: 'Golden' });
});

test('a refused save shows the message and keeps what the player typed', async () => {
  await showProfile();
  await service.addFault({ route: 'zezevivor', method: 'POST', status: 400, body: { city: ['Not a city we know.'] }, times: 1 });
  await type('City', 'Atlantis 🌊');
  await press('Save');
  await waitFor(() => expect(alerts.mock.calls).toEqual([['Unable to update your profile', 'Not a city we know.']]));
  expect(screen.getByLabelText('City').props.value).toBe('Atlantis 🌊');
  expect(screen.getByText('Not a city we know.')).toBeOnTheScreen();
});

test('cancelling the password dialog sends nothing and keeps the edited address', async () => {
  await showProfile();
  await type('Email', 'moved@varenia-lottery.test');
  await press('Save');
  expect(screen.getByText('Enter your Password')).toBeOnTheScreen();
  await press('Cancel');
  await waitFor(() => expect(screen.queryByText('Enter your Password')).toBeNull());
  expect(screen.getByLabelText('Email').props.value).toBe('moved@varenia-lottery.test');
  expect(alerts).not.toHaveBeenCalled();
  await expect(serviceRecord()).resolves.toMatchObject({ email: DEMO_ACCOUNT.email });
});

test('a failed load offers to try again, with Save off until the profile is in', async () => {
  await service.addFault({ route: 'zezevivor', method: 'GET', status: 503, times: 1 });
  const store = await openProfile();
  await waitFor(() => expect(alerts.mock.calls).toEqual([['Unable to load ZeZevivor Profile', 'Please try again later.']]));
  expect(screen.queryByLabelText('Name')).toBeNull();
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  await press('Try again');
  await waitFor(() => expect(screen.getByLabelText('Name').props.value).toBe('Dana Demo'));
  expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  expect(store.getState().zeZevivor.data).toMatchObject({ email: DEMO_ACCOUNT.email });
});

test.each<[string, unknown]>([
  ['an empty record', {}],
  ['a record without the profile fields', { detail: 'Saved.' }],
  ['no record at all', ['saved']],
])('a save answered with %s is a failure: the record and the form keep what they had', async (_what, body) => {
  const store = await showProfile();
  const record = store.getState().zeZevivor.data;
  await service.addFault({ route: 'zezevivor', method: 'POST', status: 200, body, times: 1 });
  await type('City', 'Lakewood');
  await press('Save');
  await waitFor(() =>
    expect(alerts.mock.calls).toEqual([['Unable to update your profile', 'The service sent an answer the app could not read.']]),
  );
  expect(store.getState().zeZevivor.data).toBe(record);
  expect(screen.getByLabelText('City').props.value).toBe('Lakewood');
  expect(screen.getByLabelText('Name').props.value).toBe('Dana Demo');
  expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('a phone number typed in national form is sent and kept in E.164 form', async () => {
  await showProfile();
  await type('Phone', '(720) 234-5678');
  await press('Save');
  await waitFor(() => expect(alertTitles()).toEqual(['Your profile has been updated']));
  await expect(serviceRecord()).resolves.toMatchObject({ phone_number: '+17202345678' });
  expect(screen.getByLabelText('Phone').props.value).toBe('(720) 234-5678');
});

// Last: the demo account has another address afterwards.
test('an address confirmed by the password is changed, then the empty save reports the update', async () => {
  const store = await showProfile();
  await type('Email', 'moved@varenia-lottery.test');
  await press('Save');
  expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await type('Password', 'wrong password');
  await press('Submit');
  await waitFor(() => expect(alerts.mock.calls).toEqual([['Unable to confirm password', 'Incorrect password.']]));
  expect(screen.getByText('Enter your Password')).toBeOnTheScreen();
  await type('Password', DEMO_ACCOUNT.password);
  await press('Submit');
  await waitFor(() => expect(alertTitles()).toEqual(['Unable to confirm password', 'Your profile has been updated']));
  await waitFor(() => expect(screen.queryByText('Enter your Password')).toBeNull());
  expect(store.getState().zeZevivor.data).toMatchObject({ email: 'moved@varenia-lottery.test' });
});
