import { Circle, Text as SvgText } from 'react-native-svg';

import { IconBox, type IconProps } from './iconBox';

interface BadgeColors {
  readonly face: string;
  readonly ring: string;
  readonly letters: string;
}

interface BadgeSpec extends BadgeColors {
  readonly name: string;
  readonly size: number;
}

/** The letters' size that fits the name across the badge's inner disc. */
export function letterSize(name: string, size: number): number {
  return Math.min(size * 0.19, (size * 0.72) / (name.length * 0.62));
}

/** A round badge: the face with a darker ring inside its rim, and the game's name across it. */
function Badge({ name, size, face, ring, letters, ...props }: BadgeSpec & IconProps) {
  const r = size / 2;
  const fontSize = letterSize(name, size);
  return (
    <IconBox box={[0, 0, size, size]} label={name} {...props}>
      <Circle cx={r} cy={r} r={r} fill={face} />
      <Circle cx={r} cy={r} r={r * 0.86} fill="none" stroke={ring} strokeWidth={size * 0.05} />
      <Circle cx={r} cy={r * 1.42} r={size * 0.025} fill={letters} />
      <Circle cx={r - size * 0.09} cy={r * 1.42} r={size * 0.018} fill={letters} opacity={0.7} />
      <Circle cx={r + size * 0.09} cy={r * 1.42} r={size * 0.018} fill={letters} opacity={0.7} />
      <SvgText
        x={r}
        y={r + fontSize * 0.35}
        fill={letters}
        fontSize={fontSize}
        fontWeight="bold"
        fontFamily="Helvetica, Arial, sans-serif"
        textAnchor="middle"
      >
        {name.toUpperCase()}
      </SvgText>
    </IconBox>
  );
}

const badge = (spec: BadgeSpec) =>
  function GameBadge(props: IconProps) {
    return <Badge {...spec} {...props} />;
  };

export const Quasar = badge({ name: 'Quasar', size: 117, face: '#dd291b', ring: '#a02118', letters: '#fefefe' });
export const Galaxis = badge({ name: 'Galaxis', size: 117, face: '#dba81b', ring: '#ad8926', letters: '#fefefe' });
export const Everwin = badge({ name: 'Everwin', size: 116.11, face: '#e98024', ring: '#c9681e', letters: '#fff' });
export const Fortune5 = badge({ name: 'Fortune 5', size: 117, face: '#8bb331', ring: '#6f8a30', letters: '#fefefe' });
export const Choose3 = badge({ name: 'Choose 3', size: 117, face: '#563281', ring: '#411b61', letters: '#fefefe' });
