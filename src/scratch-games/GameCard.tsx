import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { f } from '../app/scaling';
import { materialStyles } from '../app/styles';
import { readableWithWhite } from '../components/contrast';
import { CardPicture } from './CardPicture';
import type { ScreenNavigation } from '../components/screenNavigation';
import { UnscaledText } from '../components/UnscaledText';
import { priceTier, withOpacity, type PriceTier } from './priceTier';
import { SecondChanceMark } from './SecondChanceMark';
import { shortDate, topPrizesRemainingLabel, wholeDollars } from './texts';
import type { ScratchGame } from './types';
import { remainingTopPrizes } from './visibleGames';

export interface GameCardProps {
  game: ScratchGame;
  navigation: Pick<ScreenNavigation, 'navigate'>;
}

const GREY = '#757575';

/** The band of the tier's colour that points at the price tag. */
function PriceStrip({ tier, price }: { tier: PriceTier; price: string }) {
  // White text on the tier's colour must stay readable, so the tag takes its readable shade.
  const tag = readableWithWhite(tier.main);
  return (
    <View style={styles.strip}>
      <View style={[styles.band, { backgroundColor: withOpacity(tier.main, 0.32) }]} />
      <View style={[styles.point, { borderRightColor: tag }]} />
      <View style={[styles.tag, { backgroundColor: tag }]}>
        <UnscaledText style={styles.tagText}>{price}</UnscaledText>
      </View>
    </View>
  );
}

/** A line under a thin border: a value and its grey words. */
function FactLine({ value, words, label }: { value?: string; words: string; label?: string }) {
  return (
    <View style={styles.fact}>
      <UnscaledText style={styles.factText}>
        {label === undefined ? null : <UnscaledText style={styles.grey}>{label}</UnscaledText>}
        {value}
        <UnscaledText style={styles.grey}>{words}</UnscaledText>
      </UnscaledText>
    </View>
  );
}

/** One game of the list in its price tier's colours; a tap opens its details. */
function GameCardView({ game, navigation }: GameCardProps) {
  const tier = priceTier(game.game.ticket_price);
  const picture = game.icm_card ?? game.front_image;
  const remaining = remainingTopPrizes(game);
  const lastDay = shortDate(game.last_day_to_claim);
  const price = wholeDollars(game.game.ticket_price);
  const eligible = game.game.eligible_drawings.length > 0;
  const topPrize = game.game.top_prize_amount === null ? undefined : wholeDollars(game.game.top_prize_amount);
  // The card is one button, so screen readers hear all it shows in its name.
  const spoken = [
    game.name,
    `${price} ticket`,
    eligible && '2nd Chance Eligible',
    topPrize !== undefined && `${topPrize} Top Prize`,
    `${remaining}${topPrizesRemainingLabel(remaining)}`,
    lastDay !== undefined && `Last Day to Claim: ${lastDay}`,
  ].filter((part): part is string => typeof part === 'string');
  return (
    <Pressable
      style={({ pressed }) => [styles.card, materialStyles.raised, pressed ? styles.pressed : null]}
      onPress={() => navigation.navigate('Detail', { id: String(game.id), pulse: game })}
      accessibilityRole="button"
      accessibilityLabel={spoken.join(', ')}
      testID={`scratch-game-${game.id}`}
    >
      <View style={styles.left}>
        {picture === null ? null : <CardPicture uri={picture} />}
        <LinearGradient colors={tier.gradient} locations={[0.125, 1]} style={StyleSheet.absoluteFill} />
        <View style={[styles.thumb, materialStyles.raised]}>{picture === null ? null : <CardPicture uri={picture} size={THUMB} />}</View>
      </View>
      <View style={styles.right}>
        <PriceStrip tier={tier} price={price} />
        <View style={styles.body}>
          <UnscaledText style={styles.name}>{game.name}</UnscaledText>
          {eligible ? <SecondChanceMark unscaled /> : null}
          {topPrize === undefined ? null : <FactLine value={topPrize} words=" Top Prize" />}
          <FactLine value={String(remaining)} words={topPrizesRemainingLabel(remaining)} />
          {lastDay === undefined ? null : <FactLine label="Last Day to Claim: " value={lastDay} words="" />}
        </View>
      </View>
    </Pressable>
  );
}

/** Redrawn only when its game (or the navigation handle) changes, so typing a search stays quick. */
export const GameCard = memo(GameCardView);

const RADIUS = 4;
const THUMB = 100;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: f(25), borderRadius: RADIUS, backgroundColor: 'white' },
  pressed: { opacity: 0.85 },
  left: {
    flex: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'black',
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  thumb: { width: THUMB, height: THUMB, margin: 6, backgroundColor: 'black' },
  right: { flex: 1, backgroundColor: 'white', borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: f(8) },
  band: { flex: 1, height: 23 },
  point: {
    width: 0,
    height: 0,
    borderTopWidth: 11.5,
    borderBottomWidth: 11.5,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  tag: { height: 23, justifyContent: 'center', paddingHorizontal: f(8) },
  tagText: { color: 'white', fontWeight: 'bold', fontSize: 13 },
  body: { paddingHorizontal: f(10), paddingBottom: f(8) },
  name: { fontSize: 17, color: 'black', marginVertical: f(6) },
  fact: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DDDDDD', paddingVertical: f(5) },
  factText: { fontSize: 13, color: 'black' },
  grey: { color: GREY },
});
