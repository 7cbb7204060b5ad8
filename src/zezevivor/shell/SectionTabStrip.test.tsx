import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../app/constants';
import { SectionTabStrip } from './SectionTabStrip';

const HELPERS = ['Profile', 'BonusDraws', 'FavoriteNumbers', 'Notifications'].map((routeName) => ({ state: { routeName } }));
const TITLES = ['Profile', 'Bonus Draws', 'Favorite #s', 'Notifications'];

function showStrip(navigationIndex?: number, navigationTintColor?: string) {
  const navigate = jest.fn();
  render(
    <SectionTabStrip
      navigation={{ navigate }}
      navigationHelpers={HELPERS}
      navigationTitles={TITLES}
      navigationIndex={navigationIndex}
      navigationTintColor={navigationTintColor}
    />,
  );
  const selected = () => TITLES.filter((title) => screen.getByRole('tab', { name: title }).props.accessibilityState?.selected);
  return { navigate, selected };
}

test.each<[string, number | undefined, string]>([
  ['without an index the first tab is active', undefined, 'Profile'],
  ['the tab at the index is active', 2, 'Favorite #s'],
])('%s', (_case, index, active) => {
  expect(showStrip(index).selected()).toEqual([active]);
});

test.each<[string, string]>([
  ['Bonus Draws', 'BonusDraws'],
  ['Favorite #s', 'FavoriteNumbers'],
  ['Notifications', 'Notifications'],
])('pressing %s goes to the route %s; the active tab goes nowhere', (title, routeName) => {
  const { navigate } = showStrip(0);
  fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
  fireEvent.press(screen.getByRole('tab', { name: title }));
  expect(navigate.mock.calls).toEqual([[routeName]]);
});

test.each<[string, string | undefined, string]>([
  ['the palette blue by default', undefined, COLORS.blue],
  ['the given tint', '#123456', '#123456'],
])('the strip is drawn on %s', (_case, tint, expected) => {
  showStrip(0, tint);
  expect(StyleSheet.flatten(screen.getByTestId('section-tab-strip').props.style).backgroundColor).toBe(expected);
});
