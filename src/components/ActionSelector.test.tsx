import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ActionSelector } from './ActionSelector';

const OPTIONS = [7, 14, 30];

function renderSelector(action = jest.fn(), selectedIndex: number | undefined = 1) {
  render(
    <ActionSelector title="Days" options={OPTIONS} toLabel={(n) => `${n} days`} selectedIndex={selectedIndex} action={action}>
      {(open) => (
        <Text onPress={open} accessibilityRole="button">
          open
        </Text>
      )}
    </ActionSelector>,
  );
  return action;
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'open' }));
const done = () => screen.getByRole('button', { name: 'Done' });
const radio = (label: string) => screen.getByRole('radio', { name: label });

describe('ActionSelector', () => {
  test('draws the given radio checked, and "Done" waits for a pick, even of that radio', () => {
    const action = renderSelector();
    open();
    expect(radio('14 days')).toBeChecked();
    expect(radio('7 days')).not.toBeChecked();
    expect(done()).toBeDisabled();
    fireEvent.press(done());
    expect(action).not.toHaveBeenCalled();

    fireEvent.press(radio('14 days'));
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    expect(action).toHaveBeenCalledWith(14);
    expect(screen.queryByRole('radio', { name: '14 days' })).toBeNull();
  });

  test.each([
    ['Cancel', false],
    ['Done', true],
  ])('closing with %s keeps the pick for the next opening', (button, calls) => {
    const action = renderSelector(jest.fn(), undefined);
    open();
    fireEvent.press(radio('30 days'));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(action).toHaveBeenCalledTimes(calls ? 1 : 0);

    open();
    expect(radio('30 days')).toBeChecked();
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    expect(action).toHaveBeenLastCalledWith(30);
  });
});
