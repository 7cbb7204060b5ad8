/*
 * Drives the log-in dialog through a small host component, with a store whose API root points at a
 * reference service, so a press runs the submission as far as a service answer. The host owns the
 * open flag, which lets a test close the dialog and reopen the same mounted component. A test
 * opens the dialog first, then types and presses by accessible name, and finally checks the
 * screen, the store and the recorded alerts. Faults are queued on the service before the press
 * that should meet them. The first group covers the log-in face, the second the forgot-password
 * face.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';

import { DEMO_ACCOUNT } from '../../service/src/demoAccount';
import { showAlert, type AlertChoices } from '../components/alert';
import { Dialog, type DialogProps } from '../components/Dialog';
import type { NavigationAction } from '../navigation/actions';
import { go, toTabs } from '../test/navigationStates';
import { makeStore } from '../test/makeStore';
import { type FaultRule, withReferenceService } from '../test/referenceService';
import { renderWithProviders } from '../test/renderWithProviders';
import { Login } from './Login';

// Failure alerts go through the same recorded alert, with the failure's message.
jest.mock('../components/alert', () => require('../test/alertMock'));
/**
 * The mock call is hoisted above the imports, so the dialog and these tests share one recorded
 * function. Calls left over from an earlier test would break the checks that no alert was shown.
 */
const alerts = jest.mocked(showAlert);

const service = withReferenceService();

/**
 * The titles tell the faces apart: a face counts as shown while its exact title is on screen.
 */
const LOG_IN_TITLE = 'Log in to ZeZevivor';
const FORGOT_TITLE = 'Forgot your password?';

/** A screen that opens the dialog (it starts open) and closes it when the dialog asks. */
function Host({ navigate }: { navigate: (routeName: string) => void }) {
  // Starting open means the first opening skips the component's reset branch, which runs when the
  // flag changes. Tests of that reset have to close and reopen.
  const [open, setOpen] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open log-in" onPress={() => setOpen(true)} />
      <Login isVisible={open} navigation={{ navigate }} onClose={() => setOpen(false)} />
    </>
  );
}

async function openDialog(navActions: readonly NavigationAction[] = []) {
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  // The actions run before rendering, so the route is in place when Create Account reads the
  // navigation state. An empty list leaves the store's initial route.
  navActions.forEach((action) => store.dispatch(action));
  const navigate = jest.fn();
  renderWithProviders(<Host navigate={navigate} />, { store });
  return { store, navigate };
}

/**
 * These are functions because fields and buttons come and go with the face, so an element kept
 * from before a switch would be stale. Both faces label their field the same, and the query throws
 * on two matches, so it also proves that one face is mounted.
 */
const emailField = () => screen.getByLabelText('Email Address');
const passwordField = () => screen.getByLabelText('Password');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The awaited act flushes state updates that follow the press. It does not wait for a service
 * answer; tests that need one use waitFor.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const shows = (title: string) => screen.queryByText(title) !== null;
/** What the dialog shows as it fades out or in: the face it holds whether or not it is open. */
const dialogFace = () => {
  // Props can be read even while the dialog is closed and its title is no longer on screen.
  const { isVisible, title } = screen.UNSAFE_getByType(Dialog).props as DialogProps;
  return { isVisible, title };
};
/**
 * React Native reports Android's back button to a modal as a close request, so firing that event
 * runs the current face's handler.
 */
const backButton = () => act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));

async function typeLogIn(email: string, password: string) {
  await act(async () => fireEvent.changeText(emailField(), email));
  await act(async () => fireEvent.changeText(passwordField(), password));
}

/**
 * After this step the email field getter means the forgot-password form's field, not the log-in
 * form's.
 */
async function toForgotFace() {
  await press('Forgot Password');
  expect(shows(FORGOT_TITLE)).toBe(true);
}

/** The arguments of the alert titled `title`, once it has been shown. */
async function shownAlert(title: string) {
  // Takes the first alert with this title and retries until there is one, because the alert
  // follows a service answer.
  const find = () => alerts.mock.calls.find(([shown]) => shown === title);
  await waitFor(() => expect(find()).toBeDefined());
  const [, message, choices] = find() ?? [];
  return { message, choices };
}

describe('the log-in face', () => {
  test('shows its title, capitalised actions and fields set up for an address and a hidden password', async () => {
    await openDialog();
    expect(shows(LOG_IN_TITLE)).toBe(true);
    // The visible labels are upper case, while the buttons' accessible names, used for pressing,
    // keep the mixed case of the titles.
    ['CANCEL', 'CREATE ACCOUNT', 'LOG IN', 'FORGOT PASSWORD'].forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(emailField().props).toMatchObject({ autoCapitalize: 'none', keyboardType: 'email-address', autoFocus: true });
    expect(passwordField().props).toMatchObject({ autoCapitalize: 'none', secureTextEntry: true });
    expect(passwordField().props.autoFocus).toBeFalsy();
  });

  // The rows with a bad password use an address that is valid, and those with a bad address use a
  // good password, so one fault at a time explains the disabled button. The exception is the first
  // row, where both are empty.
  test.each<[boolean, string, string, string]>([
    [false, 'nothing typed', '', ''],
    [false, 'an address without a password', DEMO_ACCOUNT.email, ''],
    [false, 'a password without an address', '', 'secret'],
    [false, 'an address without a dot after the at sign', 'player@host', 'secret'],
    [false, 'an address ending in one letter', 'player@host.c', 'secret'],
    [false, 'an address with a space', 'play er@host.test', 'secret'],
    [false, 'a password of spaces', DEMO_ACCOUNT.email, '   '],
    [true, 'a valid address and a password', 'first.last+x@mail.host.test', 'secret'],
  ])('Log In enabled %s with %s', async (enabled, _, email, password) => {
    await openDialog();
    await typeLogIn(email, password);
    if (enabled) expect(button('Log In')).toBeEnabled();
    else expect(button('Log In')).toBeDisabled();
  });

  test('a malformed address shows its message once the field is left', async () => {
    await openDialog();
    await act(async () => fireEvent.changeText(emailField(), 'player@host'));
    // Leaving the field is a separate step after typing, so the message is looked for with the
    // typed text already in place.
    await act(async () => fireEvent(emailField(), 'blur'));
    expect(screen.getByText("Doesn't look like a valid email address.")).toBeOnTheScreen();
  });

  test('a successful log-in closes the dialog, holds the token and empties both fields', async () => {
    const { store } = await openDialog();
    await typeLogIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await press('Log In');
    // The dialog closes when the service has answered, which is later than the press, hence the
    // wait.
    await waitFor(() => expect(shows(LOG_IN_TITLE)).toBe(false));

    // The token is issued by the service, so the check asks for some non-empty text instead of a
    // fixed value.
    expect(store.getState().auth).toMatchObject({ username: DEMO_ACCOUNT.email, authToken: expect.stringMatching(/.+/) });
    expect(alerts).not.toHaveBeenCalled();
    // A closed dialog has no fields to look at, so it is reopened to see that both were emptied.
    await press('Open log-in');
    expect(emailField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
  });

  // A row with null queues no fault: the service itself refuses the wrong password. The other two
  // send the right password and replace the answer.
  test.each<[string, string, Omit<FaultRule, 'route'> | null, string]>([
    ['a wrong password', 'not-it', null, 'Unable to log in with provided credentials.'],
    ['an answer without a token', DEMO_ACCOUNT.password, { status: 200, body: { user: 'x' } }, 'Please try again later.'],
    ['a server error', DEMO_ACCOUNT.password, { status: 500, body: { detail: 'Try again soon.' } }, 'Try again soon.'],
  ])('%s keeps the dialog and the address, empties the password and alerts', async (_, password, fault, message) => {
    if (fault) await service.addFault({ route: 'login', times: 1, ...fault });
    const { store } = await openDialog();
    await typeLogIn(DEMO_ACCOUNT.email, password);
    await press('Log In');

    const { message: shown } = await shownAlert('Unable to log in');
    // The comparison is exact, so the alert must show the text without the line break that the
    // log-in error carries after a service detail.
    expect(shown).toBe(message);
    expect(shows(LOG_IN_TITLE)).toBe(true);
    expect(emailField().props.value).toBe(DEMO_ACCOUNT.email);
    expect(passwordField().props.value).toBe('');
    // Emptying the password must not count as the player leaving it blank. If it marked the field
    // as touched, a "required" message would appear beside the failure alert.
    expect(screen.queryByText('Password is required.')).toBeNull();
    expect(store.getState().form.loginForm?.fields.password?.touched).toBe(false);
    expect(store.getState().auth.authToken).toBe('');
    expect(button('Log In')).toBeDisabled();
  });

  test('a log-in cancelled while the service thinks shows a spinner, and its late answer logs nobody in', async () => {
    // The delay keeps the request pending while the test looks at the spinner and presses Cancel.
    await service.addFault({ route: 'login', times: 1, delayMs: 400 });
    const { store } = await openDialog();
    await typeLogIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await press('Log In');
    // While the request runs, the button's accessible name changes, so looking for "Log In" would
    // find nothing here.
    expect(screen.getByRole('button', { name: 'Logging in' })).toBeDisabled();
    expect(screen.getByTestId('pending-spinner')).toBeOnTheScreen();
    await press('Cancel');
    expect(shows(LOG_IN_TITLE)).toBe(false);

    // Waits for the submission to end. Without this, the two checks below could pass merely
    // because the attempt was still running.
    await waitFor(() => expect(store.getState().form.loginForm?.submitting).toBe(false));
    expect(store.getState().auth.authToken).toBe('');
    expect(alerts).not.toHaveBeenCalled();
  });

  // The typed text lives in the store's form state, not in the fields, so cancelling the dialog
  // does not lose it.
  test('typed values survive closing and reopening', async () => {
    await openDialog();
    await typeLogIn('player@host.test', 'half-typed');
    await press('Cancel');
    expect(shows(LOG_IN_TITLE)).toBe(false);

    await press('Open log-in');
    expect(emailField().props.value).toBe('player@host.test');
    expect(passwordField().props.value).toBe('half-typed');
  });

  test('the back button closes it', async () => {
    await openDialog();
    // On this face a close request does the same as Cancel.
    await backButton();
    expect(shows(LOG_IN_TITLE)).toBe(false);
  });

  // The expected route depends on the screen on top: with the My Lottery tab showing it is SignUp,
  // but once About is opened over that same tab it is ZeZevivor. The actions are replayed in
  // order, so the last one decides what is on top.
  test.each<[string, string, readonly NavigationAction[]]>([
    ['the Jackpot tab', 'ZeZevivor', [toTabs, go('Jackpot')]],
    ['the first-run tutorial', 'ZeZevivor', []],
    ['the My Lottery tab', 'SignUp', [toTabs, go('ZeZevivor')]],
    ['a modal screen over the My Lottery tab', 'ZeZevivor', [toTabs, go('ZeZevivor'), go('About')]],
  ])('Create Account from %s closes the dialog and goes to %s', async (_, routeName, navActions) => {
    const { navigate } = await openDialog(navActions);
    await press('Create Account');
    expect(shows(LOG_IN_TITLE)).toBe(false);
    // Comparing the whole call list also proves that navigation happened once, with no parameters.
    expect(navigate.mock.calls).toEqual([[routeName]]);
  });
});

describe('the forgot-password face', () => {
  // The two faces have separate forms, so the address typed for logging in must not carry over.
  test('starts empty, with its own field taking the focus, whatever the log-in face holds', async () => {
    await openDialog();
    await typeLogIn(DEMO_ACCOUNT.email, 'secret');
    await toForgotFace();
    expect(emailField().props).toMatchObject({ value: '', autoFocus: true, keyboardType: 'email-address', autoCapitalize: 'none' });
    expect(screen.queryByLabelText('Password')).toBeNull();
    ['CANCEL', 'SEND LINK'].forEach((label) => expect(screen.getByText(label)).toBeOnTheScreen());
  });

  // The placeholder %p prints the address in quotes, which keeps the empty one visible in the
  // test's name.
  test.each<[boolean, string]>([
    [false, ''],
    [false, 'player@host'],
    [false, 'player@host.c'],
    [true, 'player@host.test'],
  ])('Send Link enabled %s with %p', async (enabled, email) => {
    await openDialog();
    await toForgotFace();
    await act(async () => fireEvent.changeText(emailField(), email));
    if (enabled) expect(button('Send Link')).toBeEnabled();
    else expect(button('Send Link')).toBeDisabled();
  });

  test('the back button leaves it open', async () => {
    await openDialog();
    await toForgotFace();
    // Here a close request is ignored, unlike on the log-in face; leaving takes Cancel or an
    // answered alert.
    await backButton();
    expect(shows(FORGOT_TITLE)).toBe(true);
  });

  test('Cancel closes the dialog; the next opening shows the log-in face and an empty forgot form', async () => {
    const { store } = await openDialog();
    await typeLogIn('player@host.test', 'secret');
    await toForgotFace();
    await act(async () => fireEvent.changeText(emailField(), 'other@host.test'));
    await press('Cancel');
    expect(shows(FORGOT_TITLE)).toBe(false);
    // The closed dialog must still hold the forgot-password title. Switching back at this point
    // would mount the log-in fields in a dialog that is fading out.
    expect(dialogFace()).toEqual({ isVisible: false, title: FORGOT_TITLE });
    // Cancelling drops this form from the store, whereas the log-in form keeps its values, as the
    // reopened dialog shows below.
    expect(store.getState().form.forgotPasswordForm).toBeUndefined();

    await press('Open log-in');
    expect(shows(LOG_IN_TITLE)).toBe(true);
    expect(dialogFace()).toEqual({ isVisible: true, title: LOG_IN_TITLE });
    expect(emailField().props.value).toBe('player@host.test');
    await toForgotFace();
    expect(emailField().props.value).toBe('');
  });

  // Both ways of answering the alert must lead to the same end. The optional calls do nothing if a
  // handler is absent, and the test then fails because the dialog stays open.
  test.each<[string, (choices: AlertChoices | undefined) => void]>([
    ['pressing OK', (choices) => choices?.buttons?.[0]?.onPress?.()],
    ['dismissing the alert', (choices) => choices?.onDismiss?.()],
  ])('after the link is sent, %s closes the dialog and drops the form', async (_, answer) => {
    const { store } = await openDialog();
    await toForgotFace();
    await act(async () => fireEvent.changeText(emailField(), DEMO_ACCOUNT.email));
    await press('Send Link');

    const { message, choices } = await shownAlert('Your password has been reset');
    expect(message).toBe('Please check your email.');
    expect(choices?.buttons?.map((choice) => choice.text)).toEqual(['OK']);
    // The dialog waits for the player to read the alert.
    expect(shows(FORGOT_TITLE)).toBe(true);

    // The handler is called directly, not through a fired event, so act is needed to apply the
    // updates it causes.
    await act(async () => answer(choices));
    expect(shows(FORGOT_TITLE)).toBe(false);
    expect(dialogFace()).toEqual({ isVisible: false, title: FORGOT_TITLE });
    expect(store.getState().form.forgotPasswordForm).toBeUndefined();
    await press('Open log-in');
    expect(shows(LOG_IN_TITLE)).toBe(true);
  });

  test('a refused request alerts and keeps the face with its input', async () => {
    await service.addFault({ route: 'reset-password', times: 1, status: 500, body: { detail: 'x' } });
    await openDialog();
    await toForgotFace();
    await act(async () => fireEvent.changeText(emailField(), DEMO_ACCOUNT.email));
    await press('Send Link');

    const { message } = await shownAlert('Unable to reset your password');
    // The queued detail "x" is not shown: a refused reset reports the reason phrase of status 500,
    // while a failed log-in shows the detail.
    expect(message).toBe('Internal Server Error');
    expect(shows(FORGOT_TITLE)).toBe(true);
    expect(emailField().props.value).toBe(DEMO_ACCOUNT.email);
    // The button is enabled again, so the player can retry without retyping.
    expect(button('Send Link')).toBeEnabled();
  });
});
