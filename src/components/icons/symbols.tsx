import { Circle, Path, Rect } from 'react-native-svg';

import { IconBox, type IconProps } from './iconBox';

// The app's symbols, each in its design box and colours. They sit beside a text or inside a
// labelled touchable, so they are hidden from screen readers.

export function Add(props: IconProps) {
  return (
    <IconBox box={[0, 0, 20, 20]} {...props}>
      <Rect x={9} y={2} width={2} height={16} rx={1} fill="#007AFF" />
      <Rect x={2} y={9} width={16} height={2} rx={1} fill="#007AFF" />
    </IconBox>
  );
}

export function Edit(props: IconProps) {
  return (
    <IconBox box={[0, 0, 20, 20]} {...props}>
      <Path d="M13.6 2.2 L17.8 6.4 L7.2 17 L3 12.8 Z" fill="#007AFF" />
      <Path d="M2.4 14 L6 17.6 L1.5 18.5 Z" fill="#007AFF" />
    </IconBox>
  );
}

export function Checkmark(props: IconProps) {
  return (
    <IconBox box={[0, 0, 13, 11]} {...props}>
      <Path d="M1 6 L4.6 9.5 L12 1.5" stroke="#157EFB" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </IconBox>
  );
}

export function Check(props: IconProps) {
  return (
    <IconBox box={[0, 0, 15, 11]} {...props}>
      <Path d="M1.5 5.5 L5.5 9.5 L13.5 1.5" stroke="#009670" strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </IconBox>
  );
}

export function Chevron(props: IconProps) {
  return (
    <IconBox box={[0, 0, 14, 14]} {...props}>
      <Path d="M4.5 1.5 L10 7 L4.5 12.5" stroke="#C7C7CC" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </IconBox>
  );
}

const DISC_14 = 'M0 7 A7 7 0 1 0 14 7 A7 7 0 1 0 0 7 Z';
const CROSS_14 =
  'M7 8.27 L5.09 10.18 L3.82 8.91 L5.73 7 L3.82 5.09 L5.09 3.82 L7 5.73 L8.91 3.82 L10.18 5.09 L8.27 7 L10.18 8.91 L8.91 10.18 Z';

/** A grey disc with the cross cut out, so the background shows through it. */
export function Clear(props: IconProps) {
  return (
    <IconBox box={[0, 0, 14, 14]} {...props}>
      <Path d={`${DISC_14} ${CROSS_14}`} fill="#CCC" fillRule="evenodd" />
    </IconBox>
  );
}

export function Expand(props: IconProps) {
  return (
    <IconBox box={[0, 0, 12, 8]} {...props}>
      <Path d="M1 1.5 L6 6.5 L11 1.5" stroke="black" strokeOpacity={0.54} strokeWidth={2} fill="none" strokeLinecap="round" />
    </IconBox>
  );
}

export function Filter(props: IconProps) {
  return (
    <IconBox box={[0, 0, 18, 12]} {...props}>
      <Rect x={0} y={0} width={18} height={2} rx={1} fill="#FFF" />
      <Rect x={3} y={5} width={12} height={2} rx={1} fill="#FFF" />
      <Rect x={6} y={10} width={6} height={2} rx={1} fill="#FFF" />
    </IconBox>
  );
}

export function Sort(props: IconProps) {
  return (
    <IconBox box={[0, 0, 10, 16]} {...props}>
      <Path d="M5 0 L10 6 L0 6 Z" fill="#FFF" />
      <Path d="M0 10 L10 10 L5 16 Z" fill="#FFF" />
    </IconBox>
  );
}

export function Gps({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  return (
    <IconBox box={[0, 0, 21, 21]} {...props}>
      <Path
        d="M19.5 1.5 L1.5 9.3 L9.6 11.4 L11.7 19.5 Z"
        stroke="#037AFF"
        strokeWidth={1.5}
        strokeLinejoin="round"
        fill={filled ? '#037AFF' : 'none'}
      />
    </IconBox>
  );
}

export function Information({ fill = '#007AFF', ...props }: IconProps & { fill?: string }) {
  return (
    <IconBox box={[0, 0, 24, 24]} {...props}>
      <Circle cx={12} cy={12} r={10.75} stroke={fill} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={7} r={1.5} fill={fill} />
      <Rect x={10.8} y={10} width={2.4} height={8.5} rx={1} fill={fill} />
    </IconBox>
  );
}

export function Notifications(props: IconProps) {
  return (
    <IconBox box={[0, 0, 14, 22]} {...props}>
      <Rect x={1} y={1} width={12} height={20} rx={2} stroke="#000" strokeWidth={1.5} fill="none" />
      <Rect x={5} y={3} width={4} height={1} rx={0.5} fill="#000" />
      <Circle cx={7} cy={18} r={1.1} fill="#000" />
    </IconBox>
  );
}

export function Sun(props: IconProps) {
  return (
    <IconBox box={[0, 0, 28, 29]} {...props}>
      <Path
        d="M14 0.5 L16.2 6.29 L21 2.38 L20.01 8.49 L26.12 7.5 L22.21 12.3 L28 14.5 L22.21 16.7 L26.12 21.5 L20.01 20.51 L21 26.62 L16.2 22.71 L14 28.5 L11.8 22.71 L7 26.62 L7.99 20.51 L1.88 21.5 L5.79 16.7 L0 14.5 L5.79 12.3 L1.88 7.5 L7.99 8.49 L7 2.38 L11.8 6.29 Z"
        fill="#F9CC00"
      />
      <Circle cx={14} cy={14.5} r={6.5} fill="#F9CC00" />
    </IconBox>
  );
}

export function Moon(props: IconProps) {
  return (
    <IconBox box={[0, 0, 24, 26]} {...props}>
      <Path d="M15 1.2 A12 12 0 1 0 23.2 20 A9.6 9.6 0 0 1 15 1.2 Z" fill="#456DB0" />
    </IconBox>
  );
}
