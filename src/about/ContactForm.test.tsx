import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ModalField, type ModalFieldNavigation } from '../components/modal/ModalField';
import { heightBreaks } from '../test/fillChain';
import { ModalForm, type ModalFormNavigation } from '../components/modal/ModalForm';
import { useAppSelector } from '../core/hooks';
import { Api } from '../api/api';
import { DEMO_ACCOUNT } from '../../service/src/demoAccount';
import { makeStore } from '../test/makeStore';
import { withReferenceService } from '../test/referenceService';
import { renderWithProviders } from '../test/renderWithProviders';
import { login } from '../zezevivor/auth';
import { END_ZEZEVIVOR_PROFILE_LOAD } from '../zezevivor/zeZevivor';
import { ContactForm } from './ContactForm';
import { CONTACT_FORM } from './contactForm';

const service = withReferenceService();
afterEach(() => jest.restoreAllMocks());

/** The subject chooser the form opened, drawn as the root stack would draw its top screen. */
function OpenedChooser() {
  const route = useAppSelector((state) => state.nav.routes.find((candidate) => candidate.routeName === 'ModalField'));
  if (route === undefined) return null;
  const navigation = { state: route, goBack: jest.fn(), navigate: jest.fn() } as unknown as ModalFieldNavigation;
  return <ModalField navigation={navigation} />;
}

/** The contact sheet as the header menu opens it, header buttons included. */
async function openContactForm({ loggedIn }: { loggedIn: boolean }) {
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  if (loggedIn) await store.dispatch(login({ username: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  /** The alerts shown so far, as title and message. */
  const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
  const navigation: ModalFormNavigation = {
    state: {
      key: 'root/ModalForm@1',
      routeName: 'ModalForm',
      params: { title: 'Contact Us', submitButtonTitle: 'Send', form: CONTACT_FORM, component: ContactForm },
    },
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  const options = ModalForm.navigationOptions({ navigation });
  renderWithProviders(
    <>
      {options.headerRight}
      <ModalForm navigation={navigation} />
      <OpenedChooser />
    </>,
    { store },
  );
  // The profile load the form starts on first show has ended, one way or the other.
  await waitFor(() => expect(store.getState().zeZevivor.loading).toBe(false));
  return { store, navigation, alerts };
}

const emailInput = () => screen.getByLabelText('Email');
const messageInput = () => screen.getByLabelText('Write your message here');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const values = (store: Awaited<ReturnType<typeof openContactForm>>['store']) => store.getState().form[CONTACT_FORM]?.values;

async function chooseSubject(name: string) {
  fireEvent.press(screen.getByRole('button', { name: /^What does this concern\?/ }));
  fireEvent.press(await screen.findByRole('radio', { name }));
}

describe('ContactForm', () => {
  test('logged out: the address starts empty and the failed profile load says nothing', async () => {
    const { alerts } = await openContactForm({ loggedIn: false });
    expect(emailInput()).toHaveDisplayValue('');
    expect(screen.queryByText(/is required/)).toBeNull();
    expect(alerts()).toEqual([]);
  });

  test('the message takes the rest of the sheet: every view from the sheet down to its input passes the height on', async () => {
    await openContactForm({ loggedIn: false });
    expect(heightBreaks(messageInput())).toEqual([]);
  });

  test('logged in: the address comes from the profile, and a changed profile replaces an address left as it came', async () => {
    const { store } = await openContactForm({ loggedIn: true });
    await waitFor(() => expect(emailInput()).toHaveDisplayValue(DEMO_ACCOUNT.email));
    act(() => {
      store.dispatch({ type: END_ZEZEVIVOR_PROFILE_LOAD, data: { email: 'changed@example.com' } });
    });
    expect(emailInput()).toHaveDisplayValue('changed@example.com');
  });

  test('a profile that arrives late keeps what the player has already typed', async () => {
    const { store } = await openContactForm({ loggedIn: false });
    fireEvent.changeText(messageInput(), 'Where do I claim?');
    act(() => {
      store.dispatch({ type: END_ZEZEVIVOR_PROFILE_LOAD, data: { email: 'profile@example.com' } });
    });
    // The address was not touched: the profile's fills it; the message stays.
    expect(values(store)).toEqual({ email: 'profile@example.com', message: 'Where do I claim?' });
    fireEvent.changeText(emailInput(), 'typed@example.com');
    act(() => {
      store.dispatch({ type: END_ZEZEVIVOR_PROFILE_LOAD, data: { email: 'later@example.com' } });
    });
    expect(emailInput()).toHaveDisplayValue('typed@example.com');
    expect(messageInput()).toHaveDisplayValue('Where do I claim?');
  });

  test('the message shows how much of its 5,000 characters it uses, and takes no more', async () => {
    await openContactForm({ loggedIn: false });
    expect(screen.getByText('0 of 5,000 characters')).toBeOnTheScreen();
    fireEvent.changeText(messageInput(), 'Where do I claim?');
    expect(screen.getByText('17 of 5,000 characters')).toBeOnTheScreen();
    expect(messageInput().props.maxLength).toBe(5000);
  });

  test('the subject chooser opens with its title, lists the subjects by name and writes the chosen value', async () => {
    const { store } = await openContactForm({ loggedIn: false });
    expect(screen.getByRole('button', { name: 'What does this concern?: Tap to Change' })).toBeOnTheScreen();
    await chooseSubject('Claiming Prizes');
    const chooser = store.getState().nav.routes.find((route) => route.routeName === 'ModalField');
    expect(chooser?.params).toMatchObject({ title: 'Select a Subject', form: CONTACT_FORM, field: 'subject' });
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Jackpot Games',
      'Bonus Draws',
      'Barcode Scanning',
      'Claiming Prizes',
      'Fraud Reporting',
      'Other',
    ]);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(values(store)).toMatchObject({ subject: 'prizes' });
    // The row shows the code; screen readers hear the subject's name.
    expect(screen.getByText('prizes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'What does this concern?: Claiming Prizes' })).toBeOnTheScreen();
  });

  test.each<[string, boolean, boolean, string | null, string | null, string | null]>([
    ['nothing given', false, true, null, null, null],
    ['only a message', false, true, null, null, 'Hello'],
    ['only a subject', false, true, null, 'Other', null],
    ['a subject and a message', true, true, null, 'Other', 'Hello'],
    ['a blank message', false, true, null, 'Other', '   '],
    ['no address when logged out', false, false, null, 'Other', 'Hello'],
    ['a malformed address', false, false, 'pat@example', 'Other', 'Hello'],
    ['a typed address when logged out', true, false, 'pat@example.com', 'Other', 'Hello'],
  ])('"Send" with %s: enabled %s', async (_label, enabled, loggedIn, email, subject, message) => {
    await openContactForm({ loggedIn });
    if (loggedIn) await waitFor(() => expect(emailInput()).toHaveDisplayValue(DEMO_ACCOUNT.email));
    if (email !== null) fireEvent.changeText(emailInput(), email);
    if (subject !== null) await chooseSubject(subject);
    if (message !== null) fireEvent.changeText(messageInput(), message);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  test.each([
    ['Email', 'pat@example', "Doesn't look like a valid email address."],
    ['Email', '', 'Email address is required.'],
    ['Write your message here', '', 'Message is required.'],
  ])('a left %s field with %j shows %s', async (label, text, shown) => {
    await openContactForm({ loggedIn: false });
    fireEvent(screen.getByLabelText(label), 'focus');
    fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent(screen.getByLabelText(label), 'blur');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('Enter in the address sends the message only once it is complete', async () => {
    const sent = jest.spyOn(Api, 'submitContactForm');
    const { alerts } = await openContactForm({ loggedIn: false });
    fireEvent.changeText(emailInput(), 'pat@example.com');
    await act(async () => fireEvent(emailInput(), 'submitEditing'));
    expect(sent).not.toHaveBeenCalled();
    await chooseSubject('Other');
    fireEvent.changeText(messageInput(), 'Hello');
    await act(async () => fireEvent(emailInput(), 'submitEditing'));
    await waitFor(() => expect(alerts()).toEqual([['Message Submitted', 'Thank you for your feedback!']]));
  });

  test('sends the message to the service, thanks the player and closes', async () => {
    const sent = jest.spyOn(Api, 'submitContactForm');
    const { navigation, alerts } = await openContactForm({ loggedIn: true });
    await waitFor(() => expect(emailInput()).toHaveDisplayValue(DEMO_ACCOUNT.email));
    await chooseSubject('Claiming Prizes');
    fireEvent.changeText(messageInput(), 'Where do I claim a prize?');
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(alerts()).toEqual([['Message Submitted', 'Thank you for your feedback!']]));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The service took it: its answer is the record it stored.
    await expect(sent.mock.results[0]?.value).resolves.toMatchObject({
      data: { id: expect.any(Number), email: DEMO_ACCOUNT.email, subject: 'prizes', message: 'Where do I claim a prize?' },
    });
  });

  test.each<[string, { status: number; body: unknown }, string, string | null]>([
    ['a service failure', { status: 500, body: { detail: 'Please try again later.' } }, 'Please try again later.', null],
    [
      'a field error',
      { status: 400, body: { email: ['This address cannot receive mail.'] } },
      'This address cannot receive mail.',
      'This address cannot receive mail.',
    ],
  ])('after %s it tells the player and keeps the values', async (_label, fault, alertText, fieldText) => {
    await service.addFault({ route: 'mobile-contact-form', ...fault });
    const { store, navigation, alerts } = await openContactForm({ loggedIn: false });
    fireEvent.changeText(emailInput(), 'pat@example.com');
    await chooseSubject('Other');
    fireEvent.changeText(messageInput(), 'Hello');
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(alerts()).toEqual([['Unable to submit your message', alertText]]));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(values(store)).toEqual({ email: 'pat@example.com', subject: 'other', message: 'Hello' });
    if (fieldText !== null) expect(screen.getByText(fieldText)).toBeOnTheScreen();
    expect(sendButton()).toBeOnTheScreen();
  });
});
