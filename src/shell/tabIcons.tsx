import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../app/constants';

export interface TabIconProps {
  /** The tab is the selected one: drawn at full strength, else at half. */
  focused: boolean;
}

const INK = 'white';
/** The tab bar's own colour, for details cut out of a white shape. */
const BAR = COLORS.darkBlue;

const opacityOf = (focused: boolean) => (focused ? 1 : 0.5);

// The tab's label names it for screen readers, so the pictures are left out of the reading order.
const decorative = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** The barcode's bars from left to right, as (x, width). */
const BARCODE: readonly (readonly [number, number])[] = [
  [8, 2],
  [11, 1],
  [13, 2],
  [16.5, 1],
  [18.5, 2.5],
  [22, 1],
  [24, 2],
  [27, 1],
];

/** A ticket with notched sides and a barcode. */
export function ScanIcon({ focused }: TabIconProps) {
  return (
    <Svg width={35} height={27} viewBox="0 0 35 27" opacity={opacityOf(focused)} {...decorative}>
      <Path
        d="M3 1.5h29a1.5 1.5 0 0 1 1.5 1.5v7.5a3 3 0 0 0 0 6V24a1.5 1.5 0 0 1-1.5 1.5H3A1.5 1.5 0 0 1 1.5 24v-7.5a3 3 0 0 0 0-6V3A1.5 1.5 0 0 1 3 1.5z"
        fill="none"
        stroke={INK}
        strokeWidth={2}
      />
      {BARCODE.map(([x, width]) => (
        <Rect key={x} x={x} y={7} width={width} height={13} fill={INK} />
      ))}
    </Svg>
  );
}

/** A scratch card with scratch marks and a coin over its corner. */
export function ScratchIcon({ focused }: TabIconProps) {
  return (
    <Svg width={39} height={27} viewBox="0 0 39 27" opacity={opacityOf(focused)} {...decorative}>
      <Rect x={1} y={1} width={28} height={21} rx={2} fill="none" stroke={INK} strokeWidth={2} />
      <Path d="M5 8l4-3 4 3 4-3 4 3 4-3M5 14l4-3 4 3 4-3" fill="none" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />
      <Circle cx={30} cy={18} r={8} fill={INK} />
      <Circle cx={30} cy={18} r={5} fill="none" stroke={BAR} strokeWidth={1.5} />
    </Svg>
  );
}

/** A lottery ball with its number disc and a shine. */
export function JackpotIcon({ focused }: TabIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" opacity={opacityOf(focused)} {...decorative}>
      <Circle cx={12.5} cy={12.5} r={11.5} fill="none" stroke={INK} strokeWidth={2} />
      <Circle cx={12.5} cy={12.5} r={5.5} fill={INK} />
      <Path d="M5.5 9a7.5 7.5 0 0 1 3.5-3.5" fill="none" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A person: head and shoulders. */
export function ZeZevivorIcon({ focused }: TabIconProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" opacity={opacityOf(focused)} {...decorative}>
      <Circle cx={12.5} cy={7} r={5.5} fill={INK} />
      <Path d="M2.5 24.5c0-6.5 4.5-10.5 10-10.5s10 4 10 10.5z" fill={INK} />
    </Svg>
  );
}
