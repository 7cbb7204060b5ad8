import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import * as reducedMotion from '../../platform/reducedMotion';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { PitchScreen } from './PitchScreen';

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  jest.restoreAllMocks();
  return stopStores();
});

/** The keyboard's listeners, by event, as the screen registers them. */
function watchKeyboard() {
  const listeners = new Map<string, () => void>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners.set(event, listener);
    return { remove: () => removed.push(event) };
  }) as unknown as typeof Keyboard.addListener);
  const emit = (event: string) => act(() => listeners.get(event)?.());
  return { emit, removed };
}

async function showPitch({ fakeTimers = false } = {}) {
  const { store } = await makeStore();
  if (fakeTimers) jest.useFakeTimers();
  const navigate = jest.fn();
  const view = renderWithProviders(
    <PitchScreen navigation={{ state: { key: 'pitch', routeName: 'Index' }, goBack: jest.fn(), navigate }} />,
    { store },
  );
  return { navigate, view };
}

// iOS tells of the keyboard before it moves, Android once it has.
const [SHOW, HIDE] = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

test('"Sign up for My Lottery" goes to the sign-up route; "Log In" opens the dialog', async () => {
  const { navigate } = await showPitch();
  fireEvent.press(screen.getByRole('button', { name: 'Sign up for My Lottery' }));
  expect(navigate.mock.calls).toEqual([['SignUp']]);
  expect(screen.queryByText('Log in to ZeZevivor')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  expect(screen.getByText('Log in to ZeZevivor')).toBeOnTheScreen();
});

test('the buttons hide while the keyboard shows, and the listeners go with the screen', async () => {
  const { emit, removed } = watchKeyboard();
  const { view } = await showPitch();
  const hidden = () => screen.queryByRole('button', { name: 'Sign up for My Lottery' }) === null;
  expect(hidden()).toBe(false);
  emit(SHOW);
  expect(hidden()).toBe(true);
  emit(HIDE);
  expect(hidden()).toBe(false);
  view.unmount();
  expect(removed.sort()).toEqual([HIDE, SHOW].sort());
});

describe('the slides', () => {
  const caption = () => screen.getByTestId('pitch-slide').props.accessibilityLabel as string;
  const turnOnce = () => act(() => jest.advanceTimersByTime(3000));

  afterEach(() => jest.useRealTimers());

  test('turn every 3 s until paused, and again once played', async () => {
    await showPitch({ fakeTimers: true });
    expect(caption()).toBe('Custom Game Alerts');
    turnOnce();
    expect(caption()).toBe('Easy Bonus Draw Entries');
    fireEvent.press(screen.getByRole('button', { name: 'Pause slides' }));
    turnOnce();
    turnOnce();
    expect(caption()).toBe('Easy Bonus Draw Entries');
    fireEvent.press(screen.getByRole('button', { name: 'Play slides' }));
    turnOnce();
    expect(caption()).toBe('Exclusive Events & Contests');
  });

  test('stand still for a player who asked for reduced motion, until played', async () => {
    jest.spyOn(reducedMotion, 'useReducedMotion').mockReturnValue(true);
    await showPitch({ fakeTimers: true });
    turnOnce();
    expect(caption()).toBe('Custom Game Alerts');
    fireEvent.press(screen.getByRole('button', { name: 'Play slides' }));
    turnOnce();
    expect(caption()).toBe('Easy Bonus Draw Entries');
  });
});
