import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyView, type LoadingViewProps } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A fetch the test settles by hand, counting how often the view asked for it. */
function heldFetch() {
  const calls: { resolve: (view: typeof Greeting) => void; reject: (failure: Error) => void }[] = [];
  const fetch = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { fetch, calls };
}

describe('lazyView', () => {
  test('shows the loading view until its part is in, then the view with the props it was given, fetched once', async () => {
    const { fetch, calls } = heldFetch();
    const LazyGreeting = lazyView('Greeting', fetch);
    const { unmount } = render(<LazyGreeting name="Ada" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    unmount();
    // Shown again, it draws the view at once from the part it has.
    render(<LazyGreeting name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('says so when its part cannot be fetched, and fetches it again the next time it is shown', async () => {
    const { fetch, calls } = heldFetch();
    const LazyGreeting = lazyView('Greeting', fetch);
    const first = render(<LazyGreeting name="Ada" />);
    await act(async () => calls[0]!.reject(new Error('offline')));
    expect(screen.getByText('This screen could not be loaded. Check your connection and try again.')).toBeTruthy();
    first.unmount();
    render(<LazyGreeting name="Ada" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  test('a loading view of its own gets the view’s props, and its retry fetches the part again in the same showing', async () => {
    const { fetch, calls } = heldFetch();
    function Loading({ name, failed, retry }: LoadingViewProps<{ name: string }>) {
      return failed ? (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Try again for {name}</Text>
        </Pressable>
      ) : (
        <Text>On its way for {name}</Text>
      );
    }
    const LazyGreeting = lazyView('Greeting', fetch, Loading);
    render(<LazyGreeting name="Ada" />);
    expect(screen.getByText('On its way for Ada')).toBeTruthy();
    await act(async () => calls[0]!.reject(new Error('offline')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again for Ada' }));
    expect(screen.getByText('On its way for Ada')).toBeTruthy();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
