import { widthFactor } from './scaling';

describe('widthFactor', () => {
  test.each([
    [200, 0.75],
    [319, 0.75],
    [320, 0.875],
    [374, 0.875],
    [375, 1],
    [1024, 1],
  ])('a %d-point window scales by %d', (width, factor) => {
    expect(widthFactor(width)).toBe(factor);
  });
});

describe('f, em and s on a 320-point phone with a large font setting', () => {
  beforeEach(() => jest.resetModules());

  test('scale design sizes by the width class and the font setting', () => {
    jest.doMock('react-native', () => ({
      Dimensions: { get: () => ({ width: 320, height: 568 }) },
      PixelRatio: { getFontScale: () => 1.5 },
    }));
    const scaling = require('./scaling') as typeof import('./scaling');
    expect(scaling.f(20)).toBe(17.5);
    expect(scaling.em(2)).toBe(28);
    expect(scaling.s(10)).toBe(15);
    expect([scaling.DEVICE_WIDTH, scaling.DEVICE_HEIGHT]).toEqual([320, 568]);
  });
});
