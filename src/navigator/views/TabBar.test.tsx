import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { TabBar, type TabBarRoute } from '../TabBar';

// The banner host shows where it was told to sit.
jest.mock('../banners/BannerAlertModal', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BannerAlertModal: ({ bottom }: { bottom: number }) => <MockText testID="banners">{`banners at ${bottom}`}</MockText> };
});

const routes: TabBarRoute[] = [
  { key: 'tabs/Scan', routeName: 'Scan' },
  { key: 'tabs/Jackpot', routeName: 'Jackpot' },
];

function renderBar(onTabPress = jest.fn()) {
  render(
    <TabBar
      routes={routes}
      index={1}
      onTabPress={onTabPress}
      getLabel={({ routeName }) => `${routeName} tab`}
      renderIcon={({ route, focused }) => <Text>{`${route.routeName} icon ${focused ? 'on' : 'off'}`}</Text>}
    />,
  );
  return onTabPress;
}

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

  test('leaves the bar out while the keyboard shows and keeps the banners all along', () => {
    renderBar();
    keyboard('keyboardDidShow');
    expect(screen.queryByRole('tab', { name: 'Scan tab' })).toBeNull();
    expect(screen.getByTestId('banners')).toHaveTextContent('banners at 0');

    keyboard('keyboardDidHide');
    expect(screen.getByRole('tab', { name: 'Scan tab' })).toBeOnTheScreen();
    expect(screen.getByTestId('banners')).toBeOnTheScreen();
  });
});
