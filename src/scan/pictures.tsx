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

/** The widths of a row's bars and gaps, from a fixed seed, so every drawing shows the same code. */
function rowPattern(row: number): number[] {
  let seed = 7 + row * 31;
  return Array.from({ length: 17 }, () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return 1 + (seed % 4);
  });
}

/** A PDF417 code as it looks from arm's length: rows of short bars between its start and stop columns. */
function Pdf417({ x, y, width, height }: { x: number; y: number; width: number; height: number }) {
  const rows = 6;
  const rowHeight = height / rows;
  const unit = width / 60;
  const bars: ReactNode[] = [
    <Rect key="start" x={x} y={y} width={unit * 4} height={height} fill="#222222" />,
    <Rect key="stop" x={x + width - unit * 4} y={y} width={unit * 4} height={height} fill="#222222" />,
  ];
  for (let row = 0; row < rows; row += 1) {
    let at = x + unit * 6;
    rowPattern(row).forEach((run, i) => {
      const w = Math.min(run * unit, x + width - unit * 6 - at);
      if (i % 2 === 0 && w > 0)
        bars.push(<Rect key={`${row}-${i}`} x={at} y={y + row * rowHeight} width={w} height={rowHeight - 0.6} fill="#222222" />);
      at += run * unit;
    });
  }
  return <G>{bars}</G>;
}

/** A scratch ticket with its coating scratched off the lower band, the barcode under it. */
export function ScratchTicketPicture() {
  return (
    <Picture width={200} height={130}>
      <Rect x={4} y={4} width={192} height={122} rx={8} fill={COLORS.lotterySkyBlue} />
      <SvgText x={100} y={30} fontSize={18} fontWeight="bold" fontFamily="sans-serif" fill="white" textAnchor="middle">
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
