import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { JACKPOT_GAMES_DAY_RANGES, type GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { ActionSelector } from '../../components/ActionSelector';
import { useAppSelector } from '../../core/hooks';
import { isNeverLoaded } from '../../core/neverLoaded';
import { gameSecondaryBackground } from '../display/gameColors';
import { selectCheckedLine, selectGame } from '../jackpotGames';
import { rangeOption, rangeTrigger, statusText } from './resultTexts';

export interface ResultsStatusBarProps {
  game: GameKey;
  onRange: (days: number) => void;
}

/** The bottom bar: how many drawings in how many days, and the range selector. */
export function ResultsStatusBar({ game, onRange }: ResultsStatusBarProps) {
  const state = useAppSelector((root) => selectGame(root, game));
  const checking = useAppSelector((root) => !selectCheckedLine(root, game).isEmpty());
  const n = isNeverLoaded(state.results) ? 0 : state.results.length;
  return (
    <View style={[styles.bar, { backgroundColor: gameSecondaryBackground(game) }]} testID="results-status">
      {state.loading ? (
        <ActivityIndicator size="small" color="white" accessibilityLabel="Loading drawings" />
      ) : (
        <View style={styles.line}>
          <Text style={styles.text}>{statusText({ n, range: state.dayRange, more: state.next !== null, checking })}</Text>
          <ActionSelector title="Date Range" options={JACKPOT_GAMES_DAY_RANGES} toLabel={rangeOption} action={onRange}>
            {(open) => (
              <Pressable
                onPress={open}
                accessibilityRole="button"
                accessibilityLabel={`Date range: ${rangeTrigger(state.dayRange)}`}
                style={styles.range}
              >
                <Text style={[styles.text, styles.trigger]}>{`${rangeTrigger(state.dayRange)} \u25BE`}</Text>
              </Pressable>
            )}
          </ActionSelector>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: f(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { color: 'white', fontSize: f(14) },
  // As tall as the bar: the range is a control, not just a word.
  range: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  trigger: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
