import * as Sentry from '@sentry/react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartupBoundary } from '../app/StartupBoundary';
import { ScreenBoundary } from '../navigation/views/ScreenBoundary';
import { initCrashReporting } from '../platform/crashReports';

/** A part of the app that fails to draw while `broken.now` holds. */
const broken = { now: true };
function Fragile() {
  if (broken.now) throw new Error('stored state the screen cannot read');
  return <Text>drawn</Text>;
}

// A build given a key carries the reporting library.
beforeAll(() => {
  process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@errors.example/1';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
});
beforeEach(() => {
  broken.now = true;
  // React reports a caught failure on the console too; the boundary's own report is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(Sentry.captureException).mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await initCrashReporting('');
});

const button = (title: string) => screen.getByRole('button', { name: title });

describe('ScreenBoundary', () => {
  test.each<[string, boolean, string[]]>([
    ['a screen with one below it', true, ['Go back', 'Try again']],
    ['the first screen of its stack', false, ['Try again']],
  ])('%s that fails shows a plain view with the ways on', (_name, hasBelow, ways) => {
    const onBack = jest.fn();
    render(
      <>
        <Text>the rest of the app</Text>
        <ScreenBoundary onBack={hasBelow ? onBack : undefined}>
          <Fragile />
        </ScreenBoundary>
      </>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('the rest of the app')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((way) => way.props.accessibilityLabel)).toEqual(ways);
    if (hasBelow) {
      fireEvent.press(button('Go back'));
      expect(onBack).toHaveBeenCalledTimes(1);
    }
  });

  test('"Try again" draws the screen again', () => {
    render(
      <ScreenBoundary>
        <Fragile />
      </ScreenBoundary>,
    );
    broken.now = false;
    fireEvent.press(button('Try again'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  test.each([
    ['on', 'https://key@errors.example/1', 1],
    ['off', '', 0],
  ])('the failure goes to crash reporting when it is %s', async (_name, key, reports) => {
    // Crash reporting loads its library on demand: the report goes out once it is in.
    await initCrashReporting(key);
    render(
      <ScreenBoundary>
        <Fragile />
      </ScreenBoundary>,
    );
    await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledTimes(reports));
    if (reports > 0)
      expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'stored state the screen cannot read' }));
  });
});

describe('StartupBoundary', () => {
  test('a start that fails offers to reset the stored data, or to try again', () => {
    const onReset = jest.fn();
    render(
      <StartupBoundary onReset={onReset}>
        <Fragile />
      </StartupBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    fireEvent.press(button('Reset stored data'));
    expect(onReset).toHaveBeenCalledTimes(1);
    broken.now = false;
    fireEvent.press(button('Try again'));
    expect(screen.getByText('drawn')).toBeOnTheScreen();
  });
});
