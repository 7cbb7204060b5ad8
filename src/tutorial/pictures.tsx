// The tutorial's three pictures, drawn for the green-to-blue background in a 240 × 300 box and
// scaled to whatever space their page leaves them.
import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLORS } from '../app/constants';
import { SVG_FONT_FAMILY } from '../components/icons/svgFont';

const BOX = { width: 240, height: 300 };

/** Decorative: the page's header and text say what the picture shows. */
function PictureBox({ children }: { children: ReactNode }) {
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${BOX.width} ${BOX.height}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

/** Barcode bars from `x` to `x + width`, thin and thick in a fixed pattern. */
function Barcode({ x, y, width, height, color }: { x: number; y: number; width: number; height: number; color: string }) {
  const pattern = [2, 1, 3, 1, 1, 2, 1, 3, 2, 1, 1, 3, 1, 2, 2, 1, 3, 1, 1, 2];
  const unit = width / pattern.reduce((sum, bar) => sum + bar + 1, 0);
  let at = x;
  const bars = pattern.map((bar, i) => {
    const rect = <Rect key={i} x={at} y={y} width={bar * unit} height={height} fill={color} />;
    at += (bar + 1) * unit;
    return rect;
  });
  return <G>{bars}</G>;
}

/** A number ball; `marked` balls are filled green. */
function Ball({ cx, cy, n, marked }: { cx: number; cy: number; n: number; marked: boolean }) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={15} fill={marked ? COLORS.lotteryGreen : 'white'} stroke="white" strokeWidth={2} />
      <SvgText
        fontFamily={SVG_FONT_FAMILY}
        x={cx}
        y={cy + 5}
        fontSize={14}
        fontWeight="bold"
        textAnchor="middle"
        fill={marked ? 'white' : COLORS.darkBlue}
      >
        {n}
      </SvgText>
    </G>
  );
}

/** A phone whose camera frames the barcode of a ticket below it. */
export function HowToScanPicture() {
  return (
    <PictureBox>
      <Rect x={64} y={8} width={112} height={200} rx={16} fill={COLORS.darkBlue} />
      <Rect x={72} y={30} width={96} height={150} rx={4} fill="white" />
      <Circle cx={120} cy={19} r={3} fill="white" opacity={0.6} />
      <Rect x={106} y={189} width={28} height={8} rx={4} fill="white" opacity={0.6} />
      <Barcode x={84} y={80} width={72} height={50} color={COLORS.darkBlue} />
      <Line x1={76} y1={105} x2={164} y2={105} stroke={COLORS.lotteryGreen} strokeWidth={3} />
      <Path d="M80 70 V62 H90 M150 62 H160 V70 M160 140 V148 H150 M90 148 H80 V140" stroke={COLORS.blue} strokeWidth={3} fill="none" />
      <Rect x={30} y={226} width={180} height={66} rx={6} fill="white" />
      <Circle cx={30} cy={259} r={8} fill={COLORS.blue} />
      <Circle cx={210} cy={259} r={8} fill={COLORS.blue} />
      <Barcode x={56} y={240} width={128} height={38} color={COLORS.darkBlue} />
    </PictureBox>
  );
}

const GRID = [
  [3, 11, 17, 24, 30],
  [5, 12, 19, 26, 33],
  [8, 14, 21, 28, 35],
  [9, 16, 22, 29, 38],
];
const CHECKED = new Set([11, 21, 29, 33]);

/** A card of numbers with the matching ones marked and ticked. */
export function CheckNumbersPicture() {
  return (
    <PictureBox>
      <Rect x={12} y={20} width={216} height={210} rx={10} fill="white" opacity={0.2} />
      {GRID.map((row, r) => row.map((n, c) => <Ball key={n} cx={44 + c * 38} cy={60 + r * 46} n={n} marked={CHECKED.has(n)} />))}
      <Circle cx={120} cy={262} r={30} fill="white" />
      <Path
        d="M104 262 L116 274 L138 250"
        stroke={COLORS.lotteryGreen}
        strokeWidth={8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </PictureBox>
  );
}

const HEART = 'M120 150 C 60 110, 50 60, 85 45 C 102 38, 115 48, 120 60 C 125 48, 138 38, 155 45 C 190 60, 180 110, 120 150 Z';
const STAR = 'M0 -10 L2.5 -3.4 L9.5 -3.1 L4 1.3 L5.9 8.1 L0 4.2 L-5.9 8.1 L-4 1.3 L-9.5 -3.1 L-2.5 -3.4 Z';
const FAVORITES = [7, 13, 21, 34, 42];

/** A heart over a line of lucky numbers, each with a star. */
export function FavoriteNumbersPicture() {
  return (
    <PictureBox>
      <Path d={HEART} fill="white" />
      <Path
        d={HEART}
        fill="none"
        stroke={COLORS.lotteryGreen}
        strokeWidth={4}
        transform="translate(120 97) scale(0.55) translate(-120 -97)"
      />
      {FAVORITES.map((n, i) => (
        <G key={n}>
          <Ball cx={40 + i * 40} cy={210} n={n} marked={i % 2 === 0} />
          <Path d={STAR} fill="#F2C230" transform={`translate(${40 + i * 40} 242)`} />
        </G>
      ))}
    </PictureBox>
  );
}
