// The pictures beside the three kinds of notification switch.
import Svg, { Path, Rect } from 'react-native-svg';

import { COLORS } from '../../app/constants';
import { Notifications } from '../../components/icons';
import type { Channel } from './summaries';

/**
 * Hides a picture from screen readers on each platform: aria-hidden for the web,
 * accessibilityElementsHidden for iOS and importantForAccessibility for Android.
 */
const decorative = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** An envelope, 20 by 16. */
function Mail() {
  // The rectangle is inset by 1 so its 1.5 wide stroke is not clipped: the outer edges fall at
  // 0.25 and 19.75 of the 20 units.
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" {...decorative}>
      <Rect x={1} y={1} width={18} height={14} rx={2} stroke={COLORS.blue} strokeWidth={1.5} fill="none" />
      <Path d="M1.5 2 L10 9 L18.5 2" stroke={COLORS.blue} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/** A speech bubble, 20 by 20. */
function Message() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...decorative}>
      <Path
        d="M3 2 H17 A2 2 0 0 1 19 4 V13 A2 2 0 0 1 17 15 H8 L4 19 V15 H3 A2 2 0 0 1 1 13 V4 A2 2 0 0 1 3 2 Z"
        stroke={COLORS.blue}
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

export function ChannelIcon({ channel }: { channel: Channel }) {
  // The app channel has no test of its own; it is what remains after the other two.
  if (channel === 'email') return <Mail />;
  if (channel === 'text') return <Message />;
  return <Notifications />;
}
