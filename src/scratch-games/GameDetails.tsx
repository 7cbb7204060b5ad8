import { PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';

import { f } from '../app/scaling';
import { toCurrency } from '../components/numberFormat';
import { GamePicture } from './GamePicture';
import { PrizeTable } from './PrizeTable';
import { SecondChanceMark } from './SecondChanceMark';
import { overallOdds, shortDate } from './texts';
import type { ScratchGame } from './types';
import { remainingTopPrizes } from './visibleGames';

function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The label and value of each detail row, in order; the last day's row only when the game has one. */
export function detailRows(game: ScratchGame): [label: string, value: string][] {
  const { ticket_price: price, top_prize_amount: topPrize } = game.game;
  const lastDay = shortDate(game.last_day_to_claim);
  return [
    ['Ticket Price', toCurrency(price)],
    ['Top Prize', topPrize === null ? 'None' : toCurrency(topPrize)],
    ['Top Prizes Remaining', String(remainingTopPrizes(game))],
    ...(lastDay === undefined ? [] : [['Last Day to Claim', lastDay] as [string, string]]),
    ['Overall Odds', overallOdds(game)],
  ];
}

/** The "Game Details" page: picture and facts side by side (stacked at large font sizes), then the prizes. */
export function GameDetails({ game }: { game: ScratchGame }) {
  const stacked = PixelRatio.getFontScale() >= 2;
  return (
    // Reachable by keyboard in the browser, whose arrow keys then scroll it.
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable accessibilityLabel="Game details">
      <View style={stacked ? null : styles.sideBySide}>
        <GamePicture uri={game.front_image} name={game.name} />
        <View style={styles.facts}>
          {game.game.second_chance_drawing?.draw_date ? <SecondChanceMark /> : null}
          {detailRows(game).map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </View>
      </View>
      <PrizeTable game={game} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { padding: f(16) },
  sideBySide: { flexDirection: 'row', gap: f(16) },
  facts: { flex: 1 },
  detail: { marginBottom: f(10) },
  label: { fontSize: 13, color: '#757575' },
  value: { fontSize: 15, color: 'black' },
});
