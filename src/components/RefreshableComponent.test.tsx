import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';

import { RefreshableComponent } from './RefreshableComponent';

function View({ refreshing, onRefresh }: { refreshing: boolean; onRefresh: () => void }) {
  return (
    <RefreshableComponent refreshing={refreshing} onRefresh={onRefresh}>
      {(refresh, isRefreshing) => (
        <Text onPress={refresh} accessibilityRole="button">
          {isRefreshing ? 'spinning' : 'idle'}
        </Text>
      )}
    </RefreshableComponent>
  );
}

beforeEach(() => {
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
  });
});
afterEach(() => jest.restoreAllMocks());

const state = () => screen.getByRole('button').props.children;

describe('RefreshableComponent', () => {
  test.each<[string, boolean[], string]>([
    ['a load that starts and ends stops the spinner', [true, false], 'idle'],
    ['a load still running keeps it', [true], 'spinning'],
    ['a flag that never turns true keeps it', [false, false], 'spinning'],
    ['the next change to false after that stops it', [false, true, false], 'idle'],
  ])('%s', (_name, flags, expected) => {
    const onRefresh = jest.fn();
    const { rerender } = render(<View refreshing={false} onRefresh={onRefresh} />);
    expect(state()).toBe('idle');
    act(() => fireEvent.press(screen.getByRole('button')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(state()).toBe('spinning');
    flags.forEach((refreshing) => rerender(<View refreshing={refreshing} onRefresh={onRefresh} />));
    expect(state()).toBe(expected);
  });
});
