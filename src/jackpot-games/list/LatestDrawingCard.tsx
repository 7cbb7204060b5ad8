// The latest drawing of one game on its card: date, balls, prizes and the next drawing.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { Moon, Sun } from '../../components/icons';
import { DrawBalls, PlusBalls, TwinSpinBalls, type BallsDrawing } from '../display/Balls';
import { formatDrawDate } from '../display/drawingTexts';
import { gameTextBackground } from '../display/gameColors';
import { JackpotAmount } from '../display/JackpotAmount';
import type { Choose3Pair, Drawing, JackpotGameConfig, LatestDrawing } from '../types';
import { EXTRA_DRAWINGS } from '../display/gamePrizes';
import { extraPrize, mainPrize, nextDrawBanner, type PrizeBlock } from './latestCardTexts';
import { NextDrawBanner } from './NextDrawBanner';

export interface LatestDrawingCardProps {
  game: GameKey;
  config: JackpotGameConfig | undefined;
  drawing: LatestDrawing;
}

/** The balls need a configuration; without one a game shows the "_" balls of a one-row line. */
const NO_CONFIG: JackpotGameConfig = {
  label: '',
  balls: 0,
  extra_field: null,
  extra_name: '',
  multiplier_field: null,
  fixed_jackpot: null,
  historic_range: [0, 0],
  historic_extra_range: [0, 0],
};

const isPair = (game: GameKey, _drawing: LatestDrawing): _drawing is Choose3Pair => game === 'choose3';

function Prize({ block }: { block: PrizeBlock }) {
  return <JackpotAmount label={block.label} amount={block.amount} cashValue={block.cashValue} />;
}

function Choose3Halves({ config, pair }: { config: JackpotGameConfig; pair: Choose3Pair }) {
  const color = gameTextBackground('choose3');
  const half = (icon: ReactNode, name: string, drawing: BallsDrawing | undefined) => (
    <View style={styles.half}>
      <View style={styles.halfHeading}>
        {icon}
        <Text style={styles.halfName}>{name}</Text>
      </View>
      <DrawBalls config={config} drawing={drawing} color={color} />
    </View>
  );
  return (
    <View style={styles.halves}>
      {half(<Sun width={20} height={20} />, 'Midday', pair.midday)}
      {half(<Moon width={20} height={20} />, 'Evening', pair.evening)}
    </View>
  );
}

function ExtraDrawing({ game, config, drawing }: { game: 'quasar' | 'summit'; config: JackpotGameConfig; drawing: Drawing }) {
  const extra = EXTRA_DRAWINGS[game];
  const prize = extraPrize(game, drawing);
  return (
    <View>
      <View style={styles.separator} />
      <Text style={styles.extraHeading}>{extra?.heading}</Text>
      {game === 'quasar' ? (
        <TwinSpinBalls config={config} drawing={drawing} color={gameTextBackground(game)} />
      ) : (
        <PlusBalls config={config} drawing={drawing} />
      )}
      {prize ? <Prize block={prize} /> : null}
    </View>
  );
}

export function LatestDrawingCard({ game, config, drawing }: LatestDrawingCardProps) {
  const shape = config ?? NO_CONFIG;
  // Only quasar's and summit's latest drawings tell whether their extra drawing took place.
  const extraGame = game === 'quasar' || game === 'summit' ? game : null;
  return (
    <View testID={`latest-drawing ${game}`}>
      <View style={styles.dateHeader}>
        <Text style={styles.date}>{formatDrawDate(drawing.draw_date, 'dddd M/D')}</Text>
        <Text style={styles.caption}>Winning Numbers</Text>
      </View>
      {isPair(game, drawing) ? (
        <Choose3Halves config={shape} pair={drawing} />
      ) : (
        <DrawBalls config={shape} drawing={drawing} color={gameTextBackground(game)} />
      )}
      <Prize block={mainPrize(game, drawing, config)} />
      {extraGame !== null && !isPair(game, drawing) && drawing.hasPlusDrawing === true ? (
        <ExtraDrawing game={extraGame} config={shape} drawing={drawing} />
      ) : null}
      <NextDrawBanner game={game} nextDrawDate={drawing.next_draw_date} {...nextDrawBanner(game, drawing, config)} />
    </View>
  );
}

const styles = StyleSheet.create({
  dateHeader: { alignItems: 'flex-end' },
  date: { fontSize: f(14), fontWeight: '500', color: '#333333' },
  caption: { fontSize: f(12), color: '#757575' },
  halves: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flex: 1, minWidth: 140 },
  halfHeading: { flexDirection: 'row', alignItems: 'center' },
  halfName: { marginLeft: 4, fontSize: f(14), color: '#333333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC', marginVertical: f(8) },
  extraHeading: { fontSize: f(14), fontWeight: '500', color: '#333333' },
});
