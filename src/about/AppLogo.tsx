import { Circle, G, Line, Path, Rect } from 'react-native-svg';

import { COLORS } from '../app/constants';
import { IconBox, type IconProps } from '../components/icons/iconBox';

/** A ticket with notched sides, its stub behind a perforation. */
const TICKET =
  'M12 16 H87 A6 6 0 0 1 93 22 V36 A7 7 0 0 0 93 50 V64 A6 6 0 0 1 87 70 H12 A6 6 0 0 1 6 64 V50 A7 7 0 0 0 6 36 V22 A6 6 0 0 1 12 16 Z';
const STAR = 'M38 32 L40.7 39.3 L48.5 39.6 L42.4 44.4 L44.5 51.9 L38 47.6 L31.5 51.9 L33.6 44.4 L27.5 39.6 L35.3 39.3 Z';

/** The app's mark: a lottery ticket in the lottery's blues with a green lucky ball, in a 99 × 86 box. */
export function AppLogo({ width, height }: IconProps) {
  return (
    <IconBox box={[0, 0, 99, 86]} width={width} height={height} label="Varenia Lottery">
      <G>
        <Path d={TICKET} fill={COLORS.blue} />
        <Path d={TICKET} fill="none" stroke={COLORS.darkBlue} strokeWidth={2} />
        <Line x1={68} y1={20} x2={68} y2={66} stroke="white" strokeWidth={1.5} strokeDasharray="3 3" />
        <Rect x={74} y={28} width={12} height={3} rx={1.5} fill={COLORS.lotterySkyBlue} />
        <Rect x={74} y={36} width={12} height={3} rx={1.5} fill={COLORS.lotterySkyBlue} />
        <Rect x={74} y={44} width={8} height={3} rx={1.5} fill={COLORS.lotterySkyBlue} />
        <Circle cx={38} cy={43} r={19} fill={COLORS.lotteryGreen} stroke="white" strokeWidth={2.5} />
        <Path d={STAR} fill="white" />
      </G>
    </IconBox>
  );
}
