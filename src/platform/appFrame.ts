// The app's own frame: the window on phones; on the web a wide browser window draws the app as a
// phone-wide column (see AppShell), and every size the app takes from "the window" means that column.
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

/** The widest the app is drawn on the web. */
export const APP_COLUMN_WIDTH = 480;

export interface FrameSize {
  width: number;
  height: number;
}

/** The frame within a window of `window`'s size. */
export function frameOf(window: FrameSize): FrameSize {
  if (Platform.OS !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, APP_COLUMN_WIDTH), height: window.height };
}

/** The frame's size now (for values taken once). */
export const currentFrame = (): FrameSize => frameOf(Dimensions.get('window'));

/** The frame's size, following the window. */
export function useFrameDimensions(): FrameSize {
  const { width, height } = useWindowDimensions();
  return frameOf({ width, height });
}
