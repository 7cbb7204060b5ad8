import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { JACKPOT_GAMES } from '../../app/constants';
import { GAME_LOGOS } from './gameLogoMap';
import { letterSize } from './GameLogos';
import type { IconProps } from './iconBox';
import * as icons from './index';

/** The Svg element an icon draws, with its size and box. */
function drawn(Icon: ComponentType<IconProps>, props: IconProps = {}) {
  render(
    <View testID="host">
      <Icon {...props} />
    </View>,
  );
  const svg = screen.UNSAFE_getByType(Svg);
  return { width: svg.props.width, height: svg.props.height, viewBox: svg.props.viewBox };
}

describe('icon set', () => {
  test.each<[string, ComponentType<IconProps>, number, number, string]>([
    ['Add', icons.Add, 20, 20, '0 0 20 20'],
    ['Edit', icons.Edit, 20, 20, '0 0 20 20'],
    ['Checkmark', icons.Checkmark, 13, 11, '0 0 13 11'],
    ['Check', icons.Check, 15, 11, '0 0 15 11'],
    ['Chevron', icons.Chevron, 14, 14, '0 0 14 14'],
    ['Clear', icons.Clear, 14, 14, '0 0 14 14'],
    ['Expand', icons.Expand, 12, 8, '0 0 12 8'],
    ['Filter', icons.Filter, 18, 12, '0 0 18 12'],
    ['Sort', icons.Sort, 10, 16, '0 0 10 16'],
    ['Gps', icons.Gps, 21, 21, '0 0 21 21'],
    ['Information', icons.Information, 24, 24, '0 0 24 24'],
    ['Notifications', icons.Notifications, 14, 22, '0 0 14 22'],
    ['Sun', icons.Sun, 28, 29, '0 0 28 29'],
    ['Moon', icons.Moon, 24, 26, '0 0 24 26'],
    ['Quasar', icons.Quasar, 117, 117, '0 0 117 117'],
    ['Everwin', icons.Everwin, 116.11, 116.11, '0 0 116.11 116.11'],
    ['SummitPlus', icons.SummitPlus, 742, 571.94, '268.52 0 473.17 473.42'],
  ])('%s draws its box at its default size, or at the size asked for', (_name, Icon, width, height, viewBox) => {
    expect(drawn(Icon)).toEqual({ width, height, viewBox });
    screen.unmount();
    expect(drawn(Icon, { width: 40, height: 30 })).toMatchObject({ width: 40, height: 30, viewBox });
  });

  test('each game has its own logo, named for the game', () => {
    const logos = JACKPOT_GAMES.map((game) => GAME_LOGOS[game]);
    expect(new Set(logos).size).toBe(JACKPOT_GAMES.length);
    expect(GAME_LOGOS.summit).toBe(icons.SummitPlus);
  });

  test.each(['Quasar', 'Fortune 5', 'Choose 3', 'A much longer name'])('the letters of "%s" fit across the badge', (name) => {
    const size = letterSize(name, 117);
    expect(size * 0.62 * name.length).toBeLessThanOrEqual(117 * 0.72 + 1e-9);
    expect(size).toBeGreaterThan(0);
  });
});
