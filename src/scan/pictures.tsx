// The scan help's pictures: a scratch ticket, a jackpot ticket and a jackpot ticket's barcode,
// each with its barcode where a player finds it. Decorative: the help's sentences say the same.
import type { ReactNode } from 'react';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../app/constants';

const HIDDEN = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

function Picture({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...HIDDEN}>
      {children}
    </Svg>
  );
}

/** Stacked rows of short bars, as a PDF417 code looks from arm's length. */
function Pdf417({ x, y, width, height }: { x: number; y: number; width: number; height: number }) {
  const rows = 6;
  const pattern = [3, 1, 1, 2, 1, 1, 2, 3, 1, 2, 1, 1, 3, 1, 2, 2, 1, 1, 2, 1];
  const total = pattern.reduce((sum, bar) => sum + bar, 0);
  const unit = width / total;
  const rowHeight = height / rows;
  const bars: ReactNode[] = [];
  for (let row = 0; row < rows; row += 1) {
    let at = x;
    pattern.forEach((bar, i) => {
      // Every other run is a gap; rows shift so the code reads as a block, not as stripes.
      const shifted = pattern[(i + row * 3) % pattern.length] ?? bar;
      if (i % 2 === 0) bars.push(<Rect key={`${row}-${i}`} x={at} y={y + row * rowHeight} width={shifted * unit} height={rowHeight - 0.6} fill="#222222" />);
      at += bar * unit;
    });
  }
  return <G>{bars}</G>;
}

/** A scratch ticket with its coating scratched off the lower band, the barcode under it. */
export function ScratchTicketPicture() {
  return (
    <Picture width={200} height={130}>
      <Rect x={4} y={4} width={192} height={122} rx={8} fill={COLORS.lotterySkyBlue} />
      <SvgText x={100} y={30} fontSize={18} fontWeight="bold" fill="white" textAnchor="middle">
        SCRATCH
      </SvgText>
      <Rect x={18} y={44} width={164} height={34} rx={4} fill="#B8B8B8" />
      <Rect x={18} y={84} width={164} height={34} rx={4} fill="white" />
      <Pdf417 x={26} y={89} width={148} height={24} />
    </Picture>
  );
}

/** A jackpot ticket with the barcode along its top. */
export function JackpotTicketPicture() {
  return (
    <Picture width={200} height={130}>
      <Rect x={4} y={4} width={192} height={122} rx={4} fill="white" stroke="#9B9B9B" strokeWidth={2} />
      <Pdf417 x={20} y={14} width={160} height={30} />
      {[58, 74, 90, 106].map((y) => (
        <Rect key={y} x={20} y={y} width={y === 106 ? 100 : 160} height={6} rx={3} fill="#D0D0D0" />
      ))}
    </Picture>
  );
}

/** The top of a jackpot ticket, the barcode large. */
export function JackpotBarcodePicture() {
  return (
    <Picture width={220} height={90}>
      <Rect x={4} y={4} width={212} height={82} rx={4} fill="white" stroke="#9B9B9B" strokeWidth={2} />
      <Pdf417 x={18} y={16} width={184} height={44} />
      <Rect x={18} y={70} width={120} height={6} rx={3} fill="#D0D0D0" />
    </Picture>
  );
}
