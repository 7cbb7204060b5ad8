import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../service/src/demoAccount';
import { showAlert } from '../../components/alert';
import type { AppStore } from '../../app/store';
import { NavigationActions } from '../../navigation/actions';
import { interceptBack } from '../../navigation/backInterceptors';
import { activeRoutePath } from '../../navigation/state';
import { makeStore } from '../../test/makeStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SignUpScreen } from './SignUpScreen';
import { HEADLINES } from './SignUpSteps';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);
// The step changes and badges animate: fake timers that still move on by themselves, settled after each test.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(async () => {
  await act(async () => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  alerts.mockReset();
});

const service = withReferenceService();

const signUpRoute = (store: AppStore) => {
  const route = activeRoutePath(store.getState().nav).at(-1);
  if (route?.routeName !== 'SignUp') throw new Error('The sign-up route is not on show');
  return route;
};

async function showWizard() {
  const { store } = await makeStore({ apiRoot: service.apiRoot() });
  store.dispatch(NavigationActions.navigate({ routeName: 'SignUp' }));
  const route = signUpRoute(store);
  renderWithProviders(({ navigation }) => <SignUpScreen navigation={navigation} />, { store, route });
  return { store, back: () => act(async () => void interceptBack(route.key)) };
}

const box = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => act(async () => fireEvent.changeText(box(label), text));
const leave = (label: string) => act(async () => fireEvent(box(label), 'blur'));
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
async function onStep(step: 0 | 1 | 2) {
  await act(async () => void jest.advanceTimersByTime(700));
  await waitFor(() => expect(screen.getByText(HEADLINES[step])).toBeTruthy(), { timeout: 15000 });
}
const DATE = 'Date of birth, mm/dd/yyyy';

async function fillPerson(email = 'new.player@example.test') {
  await type('Name', 'Ana Lumen');
  await type('Email', email);
  await type(DATE, '04/15/1990');
  await leave(DATE);
}

async function fillAddress() {
  await type('Street', '12 Larch Lane');
  await type('City', 'Denver');
  await type('Zip', '80202');
  await leave('Zip');
}

test('on opening, Next is disabled and the date box shows only its hint', async () => {
  await showWizard();
  expect(button('Next')).toBeDisabled();
  expect(box(DATE).props.value).toBe('');
});

test('Next stays disabled while any field of the step has an error, touched or not', async () => {
  await showWizard();
  await type('Name', 'Ana Lumen');
  await leave('Name');
  await type('Email', 'ana@example.test');
  // The birth date is still today: under age, though the player has not been there yet.
  expect(screen.queryByText('You must be 18 years old or older to participate.')).toBeNull();
  expect(button('Next')).toBeDisabled();
  await type(DATE, '04/15/1990');
  expect(button('Next')).toBeEnabled();
  await type('Email', 'ana@');
  expect(button('Next')).toBeDisabled();
});

test('back on an earlier step its fields count as touched, so a mistake shows at once; back on the first step leaves', async () => {
  const { store, back } = await showWizard();
  await fillPerson();
  await press('Next');
  await onStep(1);
  expect(button('Next')).toBeDisabled();
  await fillAddress();
  await press('Next');
  await onStep(2);
  // The header's and the phone's back go one step back first.
  await back();
  await onStep(1);
  expect(box('Street').props.value).toBe('12 Larch Lane');
  await press('Back');
  await onStep(0);
  expect(box(DATE).props.value).toBe('04/15/1990');
  await type('Name', '');
  expect(screen.getByText('Name is required.')).toBeTruthy();
  expect(interceptBack(signUpRoute(store).key)).toBe(false);
});

const LONG = 'Ana '.repeat(250);

// What the player gives, and where the service's refusal lands after "OK": the step, and the message there.
const REFUSALS: [what: string, person: { name: string; email: string }, address: { street: string }, step: 0 | 1, message: RegExp][] = [
  ['an e-mail already taken', { name: 'Ana Lumen', email: DEMO_ACCOUNT.email }, { street: '12 Larch Lane' }, 0, /already exists/],
  [
    'a name of 1,000 characters',
    { name: LONG, email: 'long.name@example.test' },
    { street: '12 Larch Lane' },
    0,
    /no more than 100 characters/,
  ],
  [
    'a street of 1,000 characters with emoji and right-to-left text',
    { name: 'Ana 😀 مرحبا', email: 'emoji.street@example.test' },
    { street: `${'😀 شارع '.repeat(125)}` },
    1,
    /no more than 200 characters/,
  ],
];

test.each(REFUSALS)(
  '%s comes back, after OK, at its field on its step, with everything typed kept',
  async (_what, person, address, step, message) => {
    await showWizard();
    await fillPerson(person.email);
    await type('Name', person.name);
    await press('Next');
    await onStep(1);
    await fillAddress();
    await type('Street', address.street);
    await press('Next');
    await onStep(2);
    await type('Phone number', '3035550123');
    await leave('Phone number');
    await press('Sign Up');
    await waitFor(() => expect(alerts).toHaveBeenCalled(), { timeout: 15000 });
    const [title, text, choices] = alerts.mock.calls[0] ?? [];
    expect([title, text]).toEqual(['Unable to create your account', 'Please confirm that the information you provided is correct.']);
    expect(choices?.buttons?.map((choice) => choice.text)).toEqual(['OK']);
    await act(async () => choices?.buttons?.[0]?.onPress?.());
    await onStep(step);
    expect(screen.getByText(message)).toBeTruthy();
    if (step === 0) {
      expect(box('Name').props.value).toBe(person.name);
      expect(box(DATE).props.value).toBe('04/15/1990');
    } else expect(box('Street').props.value).toBe(address.street);
  },
);

test('the information-policy dialog opens from the first step and the back button closes it first', async () => {
  const { back } = await showWizard();
  await press('Why do you collect this information?');
  expect(screen.getByText(/Varenia Lottery does not sell any of the information/)).toBeTruthy();
  await back();
  await waitFor(() => expect(screen.queryByText(/Varenia Lottery does not sell any of the information/)).toBeNull());
});
