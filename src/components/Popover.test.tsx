import { fireEvent, render, screen } from '@testing-library/react-native';

import { Popover } from './Popover';

describe('Popover', () => {
  test('opens a menu of the titles in order; a choice calls only its own action', () => {
    const actions = ['About', 'Contact', 'Log In'].map((title) => ({ title, onPress: jest.fn() }));
    render(<Popover actions={actions} />);
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['About', 'Contact', 'Log In']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Contact' }));
    expect(actions.map((action) => action.onPress.mock.calls.length)).toEqual([0, 1, 0]);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('dismissing the menu does nothing', () => {
    const onPress = jest.fn();
    render(<Popover actions={[{ title: 'About', onPress }]} />);
    fireEvent.press(screen.getByRole('button', { name: 'More options' }));
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
