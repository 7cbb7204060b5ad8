import { render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { createNavigationListenerRegistry, type NavigationEventType, type NavigationListener } from '../navigation/listeners';
import { Screen } from './Screen';

// The root registry, swapped for a fresh one so that the test sends its own focus events.
const mockRegistry = { current: createNavigationListenerRegistry('root') };
jest.mock('../navigation/listeners', () => {
  const actual = jest.requireActual('../navigation/listeners');
  return {
    ...actual,
    rootNavigationListeners: {
      subscribe: (routeKey: string, type: NavigationEventType, listener: NavigationListener) =>
        mockRegistry.current.subscribe(routeKey, type, listener),
    },
  };
});

const navigation = { state: { key: 'root/About@1', routeName: 'About' }, goBack: jest.fn(), navigate: jest.fn() };
const tabs = { key: 'root', index: 0, routes: [{ key: 'root/Tabs@0', routeName: 'Tabs' }] };
const about = { key: 'root', index: 1, routes: [...tabs.routes, { key: 'root/About@1', routeName: 'About' }] };

beforeEach(() => jest.clearAllMocks());

describe('Screen', () => {
  test('sets the status bar on every focus of its route until it is removed', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const { unmount } = render(<Screen navigation={navigation} barStyle="light-content" />);
    const calls = () => setBarStyle.mock.calls.length;
    const atMount = calls();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');

    mockRegistry.current.deliver(about, tabs, {});
    expect(calls()).toBe(atMount);
    mockRegistry.current.deliver(tabs, about, {});
    expect(calls()).toBe(atMount + 1);

    unmount();
    mockRegistry.current.deliver(tabs, about, {});
    expect(calls()).toBe(atMount + 1);
  });

  test('leaves the status bar alone without a bar style', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    render(<Screen navigation={navigation} />);
    mockRegistry.current.deliver(tabs, about, {});
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});
