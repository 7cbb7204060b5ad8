// One drawing of the results list: a white card, with the match banner when the checked line hit it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { toCurrency } from '../../components/numberFormat';
import { DrawBalls, HIT_COLOR, PlusBalls, TwinSpinBalls } from '../display/Balls';
import { formatDrawDate, prizeForLife, resultAmount, UNAVAILABLE } from '../display/drawingTexts';
import { gameTextBackground } from '../display/gameColors';
import { EXTRA_DRAWINGS, PRIZE_KIND } from '../display/gamePrizes';
import { JackpotAmount } from '../display/JackpotAmount';
import { LabelValue } from '../display/LabelValue';
import type { EnrichedDrawing, JackpotGameConfig } from '../types';
import { matchBanner, resultTitle } from './resultTexts';

export interface ResultCardProps {
  game: GameKey;
  config: JackpotGameConfig;
  drawing: EnrichedDrawing;
}

function MainPrizes({ game, config, drawing }: ResultCardProps) {
  switch (PRIZE_KIND[game]) {
    case 'rolling':
      return drawing.results ? (
        <JackpotAmount amount={resultAmount(drawing, 'jackpot_prize')} cashValue={resultAmount(drawing, 'jackpot_cash_prize')} />
      ) : null;
    case 'forLife':
      return (
        <JackpotAmount
          amount={prizeForLife(config)}
          cashValue={drawing.results ? resultAmount(drawing, 'match_5_ew_cash_prize') : UNAVAILABLE}
        />
      );
    case 'fixed':
      return <JackpotAmount label="Top Prize" amount={toCurrency(config.fixed_jackpot)} />;
  }
}

function ExtraSection({ game, config, drawing }: ResultCardProps) {
  const extra = EXTRA_DRAWINGS[game];
  if (extra === undefined || drawing.hasPlusDrawing !== true) return null;
  const claimBy = formatDrawDate(drawing.end_date, 'M/D/YYYY');
  return (
    <View>
      <View style={styles.separator} />
      <Text style={styles.title}>{`${formatDrawDate(drawing.draw_date, 'dddd, M/D/YYYY')} ${extra.heading}`}</Text>
      {game === 'quasar' ? (
        <TwinSpinBalls config={config} drawing={drawing} color={gameTextBackground(game)} />
      ) : (
        <PlusBalls config={config} drawing={drawing} />
      )}
      <LabelValue label={extra.topPrizeLabel} value={drawing.results ? resultAmount(drawing, extra.field) : 'TBD'} />
      <LabelValue label="Last Day to Claim" value={claimBy} />
      <LabelValue label="Top Prize Winners" value={drawing.plusJackpotWinners ?? 'TBD'} />
    </View>
  );
}

function ResultCardView({ game, config, drawing }: ResultCardProps) {
  const banner = matchBanner(game, drawing);
  return (
    <View style={[styles.card, banner !== undefined && styles.squareTop]} testID="result-card">
      {banner !== undefined ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{banner}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{resultTitle(game, drawing)}</Text>
        <DrawBalls config={config} drawing={drawing} color={gameTextBackground(game)} />
        <MainPrizes game={game} config={config} drawing={drawing} />
        <LabelValue label="Last Day to Claim" value={formatDrawDate(drawing.end_date, 'M/D/YYYY')} />
        <LabelValue label="Jackpot Winners" value={drawing.jackpotWinners} />
        <ExtraSection game={game} config={config} drawing={drawing} />
      </View>
    </View>
  );
}

/** A row redraws only when its drawing (or the game's configuration) changes. */
export const ResultCard = memo(ResultCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: f(8), marginVertical: f(4), borderRadius: 4, overflow: 'hidden' },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  banner: { backgroundColor: HIT_COLOR, paddingVertical: f(6), paddingHorizontal: f(12) },
  bannerText: { fontSize: f(14), fontWeight: 'bold', color: '#0D3C61' },
  body: { padding: f(12) },
  title: { fontSize: f(14), fontWeight: '500', color: '#333333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C7CC', marginVertical: f(8) },
});
