import { Easing } from 'react-native';

/** The logo's box on the loading screen, as the page's launch picture draws it. */
export const LOGO_SIZE = { width: 243, height: 211 } as const;

/**
 * The loading screen's exit, once the stored state is in: the logo dips, then grows past the screen's
 * edges while the whole layer fades out. Phones play it with Animated, the web on the page's own
 * launch picture; both read it from here.
 */
export const LOADING_EXIT = {
  dip: { scale: 0.7, duration: 200, easing: Easing.inOut(Easing.cubic) },
  grow: { scale: 10, opacity: 0, duration: 800, easing: Easing.inOut(Easing.ease) },
} as const;

/** With reduced motion asked for, the exit is only the layer's short fade, the logo standing still. */
export const REDUCED_LOADING_EXIT = { duration: 200, easing: Easing.out(Easing.quad) } as const;
