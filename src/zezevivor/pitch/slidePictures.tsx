// The pitch's five pictures, one per slide, each drawn in a 186 × 186 box for the white disc it is
// clipped to (centre 93, 93).
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { COLORS } from '../../app/constants';

const BLUE = COLORS.blue;
const GREEN = '#80BA5A';
const GOLD = '#E8B931';

/** Custom game alerts: a bell ringing over a number ball. */
function Bell() {
  return (
    <G>
      <Path d="M93 40 C70 40 60 58 60 80 L60 104 L50 118 L136 118 L126 104 L126 80 C126 58 116 40 93 40 Z" fill={BLUE} />
      <Circle cx={93} cy={126} r={9} fill={BLUE} />
      <Circle cx={93} cy={36} r={6} fill={BLUE} />
      <Path d="M44 62 Q36 80 44 98" stroke={GREEN} strokeWidth={5} fill="none" strokeLinecap="round" />
      <Path d="M142 62 Q150 80 142 98" stroke={GREEN} strokeWidth={5} fill="none" strokeLinecap="round" />
      <Circle cx={124} cy={52} r={14} fill={GOLD} />
      <Path d="M119 52 L123 56 L130 47" stroke="white" strokeWidth={3} fill="none" strokeLinecap="round" />
    </G>
  );
}

/** Easy bonus draw entries: a ticket with its barcode, and a check mark. */
function Ticket() {
  const bars = [3, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2, 3, 1, 2];
  let x = 56;
  return (
    <G>
      <Rect x={40} y={58} width={106} height={70} rx={6} fill={BLUE} />
      <Circle cx={40} cy={93} r={9} fill="white" />
      <Circle cx={146} cy={93} r={9} fill="white" />
      {bars.map((width, i) => {
        const bar = <Rect key={i} x={x} y={72} width={width * 1.6} height={34} fill="white" />;
        x += width * 1.6 + 2.4;
        return bar;
      })}
      <Rect x={56} y={112} width={74} height={5} fill={GREEN} />
      <Circle cx={132} cy={132} r={18} fill={GREEN} />
      <Path d="M123 132 L130 139 L142 125" stroke="white" strokeWidth={4} fill="none" strokeLinecap="round" />
    </G>
  );
}

/** Exclusive events and contests: a trophy under stars. */
function Trophy() {
  return (
    <G>
      <Path d="M66 48 L120 48 L116 92 C114 106 104 114 93 114 C82 114 72 106 70 92 Z" fill={GOLD} />
      <Path d="M66 56 C48 56 48 84 70 88" stroke={GOLD} strokeWidth={6} fill="none" />
      <Path d="M120 56 C138 56 138 84 116 88" stroke={GOLD} strokeWidth={6} fill="none" />
      <Rect x={87} y={112} width={12} height={18} fill={GOLD} />
      <Rect x={70} y={128} width={46} height={12} rx={2} fill={BLUE} />
      <Polygon points="93,62 97,72 108,72 99,79 102,90 93,83 84,90 87,79 78,72 89,72" fill="white" />
      <Circle cx={48} cy={40} r={4} fill={GREEN} />
      <Circle cx={140} cy={36} r={5} fill={GREEN} />
      <Circle cx={146} cy={120} r={4} fill={BLUE} />
    </G>
  );
}

/** Insider news and updates: a folded newspaper. */
function Newspaper() {
  return (
    <G>
      <Rect x={42} y={50} width={102} height={86} rx={4} fill={BLUE} />
      <Rect x={50} y={58} width={86} height={14} fill="white" />
      <Rect x={50} y={80} width={38} height={34} fill={GREEN} />
      {[80, 90, 100, 110].map((y) => (
        <Line key={y} x1={96} y1={y} x2={136} y2={y} stroke="white" strokeWidth={4} />
      ))}
      {[122, 130].map((y) => (
        <Line key={y} x1={50} y1={y} x2={136} y2={y} stroke="white" strokeWidth={4} />
      ))}
    </G>
  );
}

/** Absolutely, totally free: a gift box with a bow. */
function Gift() {
  return (
    <G>
      <Rect x={52} y={78} width={82} height={60} fill={GREEN} />
      <Rect x={46} y={64} width={94} height={18} fill={BLUE} />
      <Rect x={86} y={64} width={14} height={74} fill={GOLD} />
      <Path d="M93 64 C80 40 58 48 72 62 Z" fill={GOLD} />
      <Path d="M93 64 C106 40 128 48 114 62 Z" fill={GOLD} />
    </G>
  );
}

export const SLIDE_PICTURES: readonly (() => ReactElement)[] = [Bell, Ticket, Trophy, Newspaper, Gift];
