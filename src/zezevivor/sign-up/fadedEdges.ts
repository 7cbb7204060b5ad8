import { Platform, type ViewStyle } from 'react-native';

const FADE = 30;

/**
 * The scrolling fields fade out over their top and bottom 30 units. Browsers do it with a CSS mask;
 * the phones have no masked view installed, so there the area simply clips.
 */
export const FADED_EDGES: ViewStyle | null =
  Platform.OS === 'web'
    ? ({
        maskImage: `linear-gradient(to bottom, transparent 0, black ${FADE}px, black calc(100% - ${FADE}px), transparent 100%)`,
      } as unknown as ViewStyle)
    : null;

/** Room at both ends, so the first and last fields are not faded while the area rests. */
export const FADE_ROOM = Platform.OS === 'web' ? FADE : 0;
