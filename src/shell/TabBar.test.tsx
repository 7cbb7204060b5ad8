import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import type { TabBarRoute } from '../navigation/views/screenTable';
import { TabBar } from './TabBar';

// The banner host shows where it was told to sit.
jest.mock('./banners/BannerAlertModal', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BannerAlertModal: ({ bottom }: { bottom: number }) => <MockText testID="banners">{`banners at ${bottom}`}</MockText> };
});

const routes: TabBarRoute[] = [
  { key: 'tabs/Scan', routeName: 'Scan' },
  { key: 'tabs/Jackpot', routeName: 'Jackpot' },
];

function renderBar(onTabPress = jest.fn(), areaHeight?: number) {
  render(
    <TabBar
      routes={routes}
      index={1}
      onTabPress={onTabPress}
      getLabel={({ routeName }) => `${routeName} tab`}
      renderIcon={({ route, focused }) => <Text>{`${route.routeName} icon ${focused ? 'on' : 'off'}`}</Text>}
      areaHeight={areaHeight}
    />,
  );
  return onTabPress;
}

/** The bar's container laid out at `y` in the tabs' view: its height is the bar's, or 0 while the bar is left out. */
const layBarOut = (y: number, height = 56) =>
  fireEvent(screen.getByTestId('tab-bar-container'), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });

describe('TabBar', () => {
  test('names its tabs, marks the selected one and hands presses on', () => {
    const onTabPress = renderBar();
    expect(screen.getByRole('tab', { name: 'Jackpot tab', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Scan tab', selected: false })).toBeOnTheScreen();
    expect(screen.getByText('Jackpot icon on')).toBeOnTheScreen();
    expect(screen.getByText('Scan icon off')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Scan tab' }));
    expect(onTabPress).toHaveBeenCalledWith(routes[0]);
  });

  test('leaves the bar out while the keyboard shows and keeps the banners over where it sits all along', () => {
    renderBar(jest.fn(), 800);
    layBarOut(744);
    expect(screen.getByTestId('banners')).toHaveTextContent('banners at 56');

    keyboard('keyboardDidShow');
    expect(screen.queryByRole('tab', { name: 'Scan tab' })).toBeNull();
    layBarOut(800, 0);
    expect(screen.getByTestId('banners')).toHaveTextContent('banners at 0');

    keyboard('keyboardDidHide');
    expect(screen.getByRole('tab', { name: 'Scan tab' })).toBeOnTheScreen();
    layBarOut(744);
    expect(screen.getByTestId('banners')).toHaveTextContent('banners at 56');
  });

  test.each<[string, number | undefined, number[], string]>([
    ['the bar at the bottom of its view', 800, [744], 'banners at 56'],
    ['a later layout of the bar counts', 800, [744, 700], 'banners at 100'],
    ['the bar not laid out yet', 800, [], 'banners at 0'],
    ["the tabs' view not laid out yet", undefined, [744], 'banners at 0'],
  ])('places the banners by the layouts: %s', (_name, areaHeight, tops, expected) => {
    renderBar(jest.fn(), areaHeight);
    tops.forEach((y) => layBarOut(y));
    expect(screen.getByTestId('banners')).toHaveTextContent(expected);
  });
});
