import { bannerBottom, type BarPosition } from './bannerBottom';

describe('bannerBottom', () => {
  test.each<[string, BarPosition, number]>([
    ["the space from the bar's top to the view's bottom", { areaHeight: 812, barTop: 729 }, 83],
    ['a bar at the very top of its view', { areaHeight: 640, barTop: 0 }, 640],
    ['a bar left out for the keyboard: its container sits at the bottom edge', { areaHeight: 640, barTop: 640 }, 0],
    ['before the view is laid out', { barTop: 729 }, 0],
    ['before the bar is laid out', { areaHeight: 812 }, 0],
  ])('%s', (_name, position, expected) => {
    expect(bannerBottom(position)).toBe(expected);
  });
});
