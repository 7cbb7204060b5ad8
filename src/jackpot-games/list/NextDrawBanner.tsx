import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { formatDrawDate } from '../display/drawingTexts';
import { gameSecondaryBackground, gameTextBackground } from '../display/gameColors';
import type { BannerTexts } from './latestCardTexts';

export interface NextDrawBannerProps extends BannerTexts {
  game: GameKey;
  nextDrawDate: unknown;
}

/** The next drawing in the game's colour, with a band of its second colour cut diagonally on the left. */
export function NextDrawBanner({ game, nextDrawDate, caption, amount, cashLine }: NextDrawBannerProps) {
  return (
    <View style={[styles.banner, { backgroundColor: gameTextBackground(game) }]}>
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden>
        <Polygon points="0,0 26.45,0 90.32,100 0,100" fill={gameSecondaryBackground(game)} />
      </Svg>
      <View style={styles.left}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.amount}>{amount}</Text>
        {cashLine ? <Text style={styles.caption}>{cashLine}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.nextDraw}>Next Draw</Text>
        <Text style={styles.date}>{formatDrawDate(nextDrawDate, 'dddd,')}</Text>
        <Text style={styles.date}>{formatDrawDate(nextDrawDate, 'MMM. D')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: f(8),
    paddingHorizontal: f(12),
    marginTop: f(8),
    overflow: 'hidden',
  },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  caption: { color: 'white', fontSize: f(12) },
  amount: { color: 'white', fontSize: f(20), fontWeight: 'bold' },
  nextDraw: { color: 'white', fontSize: f(12) },
  date: { color: 'white', fontSize: f(14), fontWeight: '500' },
});
