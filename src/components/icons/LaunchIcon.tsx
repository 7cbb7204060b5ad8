import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { SVG_FONT_FAMILY } from './svgFont';

/** The lottery's mark: a gold star in a ring over the lettering, drawn in a 243 × 211 box. */
export function LaunchIcon({ width = 243, height = 211 }: { width?: number | string; height?: number | string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 243 211" accessibilityLabel="Varenia Lottery">
      <G>
        <Circle cx={121.5} cy={72} r={62} fill="none" stroke="white" strokeWidth={6} />
        <Path
          d="M121.5 22 L135.6 56.6 L172.9 59.3 L144.3 83.4 L153.3 119.7 L121.5 100 L89.7 119.7 L98.7 83.4 L70.1 59.3 L107.4 56.6 Z"
          fill="#F2C230"
        />
        <SvgText
          fontFamily={SVG_FONT_FAMILY}
          x={121.5}
          y={170}
          fill="white"
          fontSize={34}
          fontWeight="bold"
          textAnchor="middle"
          letterSpacing={2}
        >
          VARENIA
        </SvgText>
        <SvgText
          fontFamily={SVG_FONT_FAMILY}
          x={121.5}
          y={200}
          fill="#9FD9EE"
          fontSize={22}
          fontWeight="bold"
          textAnchor="middle"
          letterSpacing={6}
        >
          LOTTERY
        </SvgText>
      </G>
    </Svg>
  );
}
