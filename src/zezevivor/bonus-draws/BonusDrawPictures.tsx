// The pictures of the two kinds of bonus draw: a jackpot ticket with its balls, a scratch ticket half scratched.
import Svg, { Circle, Rect, Path } from 'react-native-svg';

import { COLORS } from '../../app/constants';

const SIZE = 96;

/** `jackpot-bonus`: a printed jackpot ticket with a line of balls and a star. */
export function JackpotBonusPicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 96 96" aria-hidden>
      <Rect x={14} y={8} width={68} height={80} rx={6} fill="white" stroke={COLORS.blue} strokeWidth={3} />
      {[28, 42, 56, 70].map((cx) => (
        <Circle key={cx} cx={cx} cy={40} r={6} fill="#6FB048" />
      ))}
      <Rect x={24} y={58} width={48} height={4} rx={2} fill="#B0BEC5" />
      <Rect x={24} y={68} width={34} height={4} rx={2} fill="#B0BEC5" />
      <Path d="M48 12 l4 8 9 1 -7 6 2 9 -8 -5 -8 5 2 -9 -7 -6 9 -1z" fill="#F5B301" />
    </Svg>
  );
}

/** `second-chance`: a scratch ticket with its coating partly scratched off. */
export function SecondChancePicture() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 96 96" aria-hidden>
      <Rect x={10} y={14} width={76} height={68} rx={6} fill="#007FAA" />
      <Rect x={20} y={28} width={56} height={40} rx={4} fill="#CFD8DC" />
      <Path d="M22 60 C34 40 46 66 58 44 S72 50 74 36 L74 66 L22 66 Z" fill="white" />
      <Rect x={30} y={52} width={10} height={8} rx={1} fill="#007FAA" />
      <Rect x={46} y={56} width={10} height={8} rx={1} fill="#007FAA" />
    </Svg>
  );
}
