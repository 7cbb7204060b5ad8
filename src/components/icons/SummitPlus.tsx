import { useId } from 'react';
import { Circle, ClipPath, Defs, G, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';

import { IconBox, type IconProps } from './iconBox';

// The badge's own box: it starts 268.52 units in, and its default size is wider than the box,
// so the round badge sits centred in a wide frame.
const BOX = [268.52, 0, 473.17, 473.42] as const;
const DEFAULT_SIZE = [742, 571.94] as const;
const CX = BOX[0] + BOX[2] / 2;
const CY = BOX[3] / 2;
const R = 236.5;

const SKY_STOPS = [
  ['0.17', '#d7ecf7'],
  ['0.6', '#81c2ea'],
  ['0.66', '#76bae3'],
  ['0.77', '#58a6d0'],
  ['0.9', '#2785b2'],
  ['0.91', '#2483b0'],
] as const;

/** The mountain range across the lower half of the disc. */
const PEAKS = `M${CX - R} ${CY + 70} L${CX - 120} ${CY - 20} L${CX - 60} ${CY + 30} L${CX + 20} ${CY - 90} L${CX + 110} ${CY + 20} L${CX + 160} ${CY - 15} L${CX + R} ${CY + 60} L${CX + R} ${CY + R} L${CX - R} ${CY + R} Z`;

/** An id that is unique on the page and safe inside url(#…). */
function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}

export function SummitPlus(props: IconProps) {
  const gradient = useSvgId('summitSky');
  const clip = useSvgId('summitDisc');
  return (
    <IconBox box={BOX} size={DEFAULT_SIZE} label="Summit+" {...props}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          {SKY_STOPS.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
        <ClipPath id={clip}>
          <Circle cx={CX} cy={CY} r={R} />
        </ClipPath>
      </Defs>
      <Circle cx={CX} cy={CY} r={R} fill="#01a5db" />
      <G clipPath={`url(#${clip})`}>
        <Path d={PEAKS} fill={`url(#${gradient})`} />
      </G>
      <SvgText
        x={CX}
        y={CY - 60}
        fill="white"
        fontSize={88}
        fontWeight="bold"
        fontFamily="Helvetica, Arial, sans-serif"
        textAnchor="middle"
      >
        SUMMIT
      </SvgText>
      <SvgText
        x={CX}
        y={CY + 150}
        fill="white"
        fontSize={150}
        fontWeight="bold"
        fontFamily="Helvetica, Arial, sans-serif"
        textAnchor="middle"
      >
        +
      </SvgText>
    </IconBox>
  );
}
