import { bannerBottom, type BarPosition } from './bannerBottom';

describe('bannerBottom', () => {
  test.each<[string, BarPosition, number]>([
    ['iOS: the space from the bar\'s top to the window\'s bottom', { windowHeight: 812, top: 729, platform: 'ios' }, 83],
    ['iOS ignores a status bar height', { windowHeight: 812, top: 729, platform: 'ios', statusBarHeight: 44 }, 83],
    ['Android takes the status bar off', { windowHeight: 640, top: 560, platform: 'android', statusBarHeight: 24 }, 56],
    ['Android without a reported status bar', { windowHeight: 640, top: 560, platform: 'android' }, 80],
    ['web', { windowHeight: 900, top: 844, platform: 'web' }, 56],
    ['a bar left out for the keyboard: its container sits at the bottom edge', { windowHeight: 640, top: 640, platform: 'ios' }, 0],
  ])('%s', (_name, position, expected) => {
    expect(bannerBottom(position)).toBe(expected);
  });
});
