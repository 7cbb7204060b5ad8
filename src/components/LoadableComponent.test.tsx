import { render, screen } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';

import { LoadableComponent, type LoadableComponentProps } from './LoadableComponent';

const content = <Text>content</Text>;
const custom = () => <Text>placeholder</Text>;

describe('LoadableComponent', () => {
  test.each<[string, Partial<LoadableComponentProps>, string]>([
    ['loaded shows the content', { isLoaded: true }, 'content'],
    ['not loaded shows the spinner', { isLoaded: false }, 'spinner'],
    ['not loaded with its own placeholder', { isLoaded: false, renderLoading: custom }, 'placeholder'],
    ['not loaded without a placeholder shows the content', { isLoaded: false, renderLoading: null }, 'content'],
    ['loaded ignores the placeholder', { isLoaded: true, renderLoading: custom }, 'content'],
  ])('%s', (_name, props, shown) => {
    render(
      <LoadableComponent isLoaded={false} {...props}>
        {content}
      </LoadableComponent>,
    );
    expect(screen.queryByText('content') !== null).toBe(shown === 'content');
    expect(screen.queryByText('placeholder') !== null).toBe(shown === 'placeholder');
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'spinner');
  });

  test('loads once, after interactions, when first shown without data', () => {
    let runQueued: () => void = () => undefined;
    const spy = jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      runQueued = () => (typeof task === 'function' ? task() : undefined);
      return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as unknown as ReturnType<
        typeof InteractionManager.runAfterInteractions
      >;
    });
    const onLoad = jest.fn();
    const { rerender } = render(<LoadableComponent isLoaded={false} onLoad={onLoad} />);
    expect(onLoad).not.toHaveBeenCalled();
    runQueued();
    expect(onLoad).toHaveBeenCalledTimes(1);
    rerender(<LoadableComponent isLoaded={false} onLoad={onLoad} />);
    rerender(<LoadableComponent isLoaded onLoad={onLoad} />);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  test('does not load when first shown loaded', () => {
    const spy = jest.spyOn(InteractionManager, 'runAfterInteractions');
    const onLoad = jest.fn();
    const { rerender } = render(<LoadableComponent isLoaded onLoad={onLoad} />);
    rerender(<LoadableComponent isLoaded={false} onLoad={onLoad} />);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
