// The ball rows of a drawing: the main row, summit's Plus row and quasar's Twin Spin row.
import { memo } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { f } from '../../app/scaling';
import { visuallyHidden } from '../../components/visuallyHidden';
import { extraFieldOf, type DrawNumbers } from '../drawNumbers';
import type { JackpotGameConfig } from '../types';

/** The light blue of a hit number. */
export const HIT_COLOR = '#CFE5FF';
/** The ring round a hit number, so that a hit shows by more than its colour (5.7:1 on white). */
const HIT_RING = '#1565C0';
const MATCHED = ', matched';

/**
 * A ball's number, with ", matched" for a screen reader when the checked line hit it: phones read the
 * label; the browser reads no label on plain text, so the words stand there, out of sight.
 */
function BallText({ text, hit, style }: { text: string; hit: boolean; style: StyleProp<TextStyle> }) {
  const web = Platform.OS === 'web';
  return (
    <Text style={style} accessibilityLabel={hit && !web ? `${text}${MATCHED}` : undefined}>
      {text}
      {hit && web ? <Text style={visuallyHidden}>{MATCHED}</Text> : null}
    </Text>
  );
}

/** A drawing as the rows read it: its number fields and, for results, what the checked line hit. */
export type BallsDrawing = Readonly<Record<string, unknown>> & { match?: DrawNumbers; plusMatch?: DrawNumbers };

interface RowSpec {
  /** The key prefix of the row's numbers. */
  prefix: string;
  /** The hits: the main match or the extra drawing's. */
  matchKey: 'match' | 'plusMatch';
  /** The field of the row's extra ball, if it has one. */
  extraKey: (config: JackpotGameConfig) => string | null;
  withMultiplier: boolean;
}

const nonEmpty = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const ROWS = {
  main: { prefix: 'number_', matchKey: 'match', extraKey: (config) => extraFieldOf(config) ?? null, withMultiplier: true },
  plus: { prefix: 'plus_number_', matchKey: 'plusMatch', extraKey: () => null, withMultiplier: false },
  twinSpin: { prefix: 'ts_number_', matchKey: 'plusMatch', extraKey: () => 'ts_quasar', withMultiplier: false },
} as const satisfies Record<string, RowSpec>;

/** A ball's text: the value when it is a number, else "_". */
export const ballText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '_');

export interface BallsProps {
  config: JackpotGameConfig;
  /** Absent: every ball shows "_". */
  drawing: BallsDrawing | undefined;
  color?: string;
}

function BallRow({ config, drawing, color = '#333333', spec }: BallsProps & { spec: RowSpec }) {
  const match = drawing?.[spec.matchKey];
  const count = Number.isInteger(config.balls) && config.balls > 0 ? config.balls : 0;
  const values = Array.from({ length: count }, (_, i) => drawing?.[`${spec.prefix}${i + 1}`]);
  const extraKey = spec.extraKey(config);
  const multiplierKey = spec.withMultiplier ? nonEmpty(config.multiplier_field) : null;
  const extraHit = typeof match?.extra_ball === 'number';
  return (
    <View style={styles.row}>
      {values.map((value, i) => {
        const hit = typeof value === 'number' && match?.numbers.includes(value) === true;
        return <BallText key={i} text={ballText(value)} hit={hit} style={[styles.ball, hit && styles.hit]} />;
      })}
      {extraKey !== null ? (
        <View style={[styles.halo, extraHit && styles.haloHit]}>
          <BallText
            text={ballText(drawing?.[extraKey])}
            hit={extraHit}
            style={[styles.ball, styles.extra, { backgroundColor: color, borderColor: color }]}
          />
        </View>
      ) : null}
      {extraKey !== null && multiplierKey !== null ? (
        <Text style={styles.multiplier}>{`${ballText(drawing?.[multiplierKey])}×`}</Text>
      ) : null}
    </View>
  );
}

export const DrawBalls = memo(function DrawBalls(props: BallsProps) {
  return <BallRow {...props} spec={ROWS.main} />;
});

export const PlusBalls = memo(function PlusBalls(props: Omit<BallsProps, 'color'>) {
  return <BallRow {...props} spec={ROWS.plus} />;
});

export const TwinSpinBalls = memo(function TwinSpinBalls(props: BallsProps) {
  return <BallRow {...props} spec={ROWS.twinSpin} />;
});

const BALL = 32;
/** A numbered ball of `size` points: a grey ring with its number centred in bold. */
export function ballShape(size: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: 1,
    borderColor: '#979797',
    margin: 2,
    textAlign: 'center',
    lineHeight: size - 2,
    fontWeight: 'bold',
    color: '#333333',
  } as const;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: f(4) },
  ball: { ...ballShape(BALL), fontSize: f(15), overflow: 'hidden' },
  hit: { backgroundColor: HIT_COLOR, borderColor: HIT_RING, borderWidth: 2, lineHeight: BALL - 4 },
  extra: { color: 'white', margin: 0 },
  halo: { borderRadius: BALL, padding: 3, margin: 1 },
  haloHit: { backgroundColor: HIT_COLOR, borderColor: HIT_RING, borderWidth: 2, padding: 1 },
  multiplier: { fontSize: f(16), fontWeight: 'bold', color: '#333333', marginLeft: 4 },
});
