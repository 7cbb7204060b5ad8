import { useId } from 'react';
import Svg, { Circle, Defs, RadialGradient, Stop, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../../app/constants';

/** A 20-unit silver disc, shaded from white to grey, with the digit in dark blue. */
export function NumberBadge({ number }: { number: number }) {
  const shade = `badge${useId().replace(/:/g, '')}`;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <Defs>
        <RadialGradient id={shade} cx="50%" cy="40%" r="60%">
          <Stop offset="0" stopColor="white" />
          <Stop offset="1" stopColor="#9E9E9E" />
        </RadialGradient>
      </Defs>
      <Circle cx={10} cy={10} r={10} fill={`url(#${shade})`} />
      <SvgText x={10} y={14} fontSize={12} fontWeight="bold" fill={COLORS.darkBlue} textAnchor="middle">
        {String(number)}
      </SvgText>
    </Svg>
  );
}
