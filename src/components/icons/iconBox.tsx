import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** The inputs every icon takes: its drawn size in points (its design box by default). */
export interface IconProps {
  width?: number;
  height?: number;
}

interface IconBoxProps extends IconProps {
  /** The design box: [x, y, width, height]. */
  box: readonly [number, number, number, number];
  /** The default size when it differs from the box. */
  size?: readonly [number, number];
  /** The name read to screen readers; decorative icons have none and are hidden. */
  label?: string;
  children: ReactNode;
}

/** The drawing surface of an icon, scaling its design box to the size asked for. */
export function IconBox({ box, size, width, height, label, children }: IconBoxProps) {
  const [x, y, w, h] = box;
  const a11y =
    label === undefined
      ? { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const }
      : { role: 'img' as const, 'aria-label': label, accessibilityLabel: label };
  return (
    <Svg width={width ?? size?.[0] ?? w} height={height ?? size?.[1] ?? h} viewBox={`${x} ${y} ${w} ${h}`} {...a11y}>
      {children}
    </Svg>
  );
}
