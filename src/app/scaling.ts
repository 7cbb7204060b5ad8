import { Dimensions, PixelRatio } from 'react-native';

// Read once at start: later rotations or window changes do not rescale the app.
const window = Dimensions.get('window');

export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT = window.height;

/** The width-class factor for a window width in points. */
export function widthFactor(width: number): number {
  if (width < 320) return 0.75;
  if (width < 375) return 0.875;
  return 1;
}

const FACTOR = widthFactor(DEVICE_WIDTH);

/** A design size on this phone. */
export const f = (size: number): number => size * FACTOR;

/** n ems of a 16-point design font. */
export const em = (n: number): number => n * 16 * FACTOR;

/** A size that follows the player's font-size setting. */
export const s = (size: number): number => size * PixelRatio.getFontScale();
