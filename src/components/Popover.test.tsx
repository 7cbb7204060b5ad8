import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet } from 'react-native';

import { Popover } from './Popover';

afterEach(() => jest.restoreAllMocks());

const TITLES = ['About', 'Contact', 'Log In'];

function showPopover(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const actions = TITLES.map((title) => ({ title, onPress: jest.fn() }));
  render(<Popover actions={actions} />);
  const calls = () => actions.map((action) => action.onPress.mock.calls.length);
  return { calls };
}

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
const choose = (title: string) => fireEvent.press(screen.getByRole('menuitem', { name: title }));
const closeByBackdrop = () => fireEvent.press(screen.getByTestId('menu-outside', { includeHiddenElements: true }));
/** The phone reports that the menu's sheet has finished going away. */
const menuGone = () => fireEvent(screen.UNSAFE_getByType(Modal), 'dismiss');

describe('Popover', () => {
  test('opens a menu of the titles in order', () => {
    showPopover('android');
    expect(screen.queryByRole('menuitem')).toBeNull();
    openMenu();
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(TITLES);
  });

  test('the three-dot button is a 44 by 44 target around its icon', () => {
    showPopover('ios');
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'More options' }).props.style)).toMatchObject({ width: 44, height: 44 });
  });

  // iOS cannot show another modal, such as the log-in dialog, until the menu's has gone; the browser
  // hands the focus back to the menu button as the menu goes.
  test.each<[typeof Platform.OS, readonly number[]]>([
    ['ios', [0, 0, 0]],
    ['android', [0, 1, 0]],
    ['web', [0, 0, 0]],
  ])('on %s a choice closes the menu; its own action alone runs, by then %p', (os, atOnce) => {
    const { calls } = showPopover(os);
    openMenu();
    choose('Contact');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(calls()).toEqual(atOnce);
    menuGone();
    expect(calls()).toEqual([0, 1, 0]);
  });

  test.each<[string, typeof Platform.OS, () => void, readonly number[]]>([
    ['dismissing the menu runs nothing', 'ios', () => undefined, [0, 0, 0]],
    ['dismissing the menu on Android runs nothing', 'android', () => undefined, [0, 0, 0]],
    [
      'a dismissal after an earlier choice has run does not run it again',
      'ios',
      () => {
        choose('About');
        menuGone();
        openMenu();
      },
      [1, 0, 0],
    ],
  ])('%s', (_, os, before, expected) => {
    const { calls } = showPopover(os);
    openMenu();
    before();
    closeByBackdrop();
    expect(screen.queryByRole('menuitem')).toBeNull();
    menuGone();
    expect(calls()).toEqual(expected);
  });
});
