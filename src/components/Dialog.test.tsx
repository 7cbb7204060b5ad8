import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Dialog } from './Dialog';

// The card shuts its siblings off from VoiceOver only; TalkBack and the browser still reach the backdrop.
const backdrop = () => screen.queryByLabelText('Close dialog', { includeHiddenElements: true });

describe('Dialog', () => {
  test('a first tap inside the card acts even while the keyboard is up', () => {
    render(
      <Dialog isVisible title="Title">
        <Text>Body</Text>
      </Dialog>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  test('a tap on the backdrop runs its action', () => {
    const onBackdropPress = jest.fn();
    render(<Dialog isVisible title="Title" onBackdropPress={onBackdropPress} />);
    fireEvent.press(screen.getByLabelText('Close dialog', { includeHiddenElements: true }));
    expect(onBackdropPress.mock.calls).toEqual([[]]);
  });

  test.each<[string, (() => void) | undefined, boolean]>([
    ['with a backdrop action, the backdrop is announced as a button', jest.fn(), true],
    ['without one, assistive technology does not find the backdrop', undefined, false],
  ])('%s', (_, onBackdropPress, announced) => {
    render(<Dialog isVisible title="Title" onBackdropPress={onBackdropPress} />);
    expect(backdrop()?.props.accessibilityRole).toBe(announced ? 'button' : undefined);
    expect(backdrop() !== null).toBe(announced);
  });
});
