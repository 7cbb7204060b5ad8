import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { JackpotIcon, ScanIcon, ScratchIcon, ZeZevivorIcon, type TabIconProps } from './tabIcons';

const ICONS: readonly [string, ComponentType<TabIconProps>, number, number][] = [
  ['ScanIcon', ScanIcon, 35, 27],
  ['ScratchIcon', ScratchIcon, 39, 27],
  ['JackpotIcon', JackpotIcon, 25, 25],
  ['ZeZevivorIcon', ZeZevivorIcon, 25, 25],
];

describe('tab icons', () => {
  test.each(
    ICONS.flatMap(([name, Icon, width, height]) => [
      { name, Icon, width, height, focused: true, opacity: 1 },
      { name, Icon, width, height, focused: false, opacity: 0.5 },
    ]),
  )('$name is drawn $width × $height at opacity $opacity when focused is $focused', ({ Icon, width, height, focused, opacity }) => {
    render(<Icon focused={focused} />);
    expect(screen.root).toHaveStyle({ width, height, opacity });
    // The tab's label names it, so the picture stays out of the reading order.
    expect(screen.root).toHaveProp('aria-hidden', true);
  });
});
