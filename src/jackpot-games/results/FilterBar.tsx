// Above the results: the checked numbers (or "Check Numbers") opening the checker dialog, and "Sort".
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { ActionSelector } from '../../components/ActionSelector';
import { showFailureAlert } from '../../components/alert';
import { Dialog } from '../../components/Dialog';
import { Filter, Sort } from '../../components/icons';
import { TouchableInlineText } from '../../components/TouchableInlineText';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { numbersCheckerFormWithGame, FAVORITE_NUMBERS_ROUTE } from '../checker/NumbersChecker';
import { extraFieldOf, type DrawNumbers } from '../drawNumbers';
import { sameLine, selectCheckedLine } from '../jackpotGames';
import { loadJackpotGame, sortJackpotGamesResults } from '../jackpotGamesActions';
import type { JackpotGameConfig } from '../types';
import { sortLabel, sortOptions, type SortOption } from './resultTexts';

export const RESET_FAILURE = 'Unable to reset numbers';

export interface FilterBarProps {
  game: GameKey;
  config: JackpotGameConfig;
  navigate: (routeName: string) => void;
}

/** The checked line's numbers in small balls, the extra ball filled. */
function ChipBalls({ line }: { line: DrawNumbers }) {
  return (
    <View style={styles.chipBalls} testID="numbers-chip">
      {line.numbers.map((entry, i) => (
        <Text key={i} style={styles.chipBall}>
          {entry ?? ''}
        </Text>
      ))}
      {typeof line.extra_ball === 'number' ? <Text style={[styles.chipBall, styles.chipExtra]}>{line.extra_ball}</Text> : null}
    </View>
  );
}

export function FilterBar({ game, config, navigate }: FilterBarProps) {
  const dispatch = useAppDispatch();
  const checked = useAppSelector((state) => selectCheckedLine(state, game), sameLine);
  const [dialog, setDialog] = useState(false);
  const Checker = numbersCheckerFormWithGame(game);
  const checking = !checked.isEmpty();

  const clear = () => {
    const changes = extraFieldOf(config) !== undefined ? { numbers: [], extra_ball: null } : { numbers: [] };
    dispatch(loadJackpotGame(game, changes, { force: true })).catch((failure: unknown) => showFailureAlert(RESET_FAILURE, failure));
  };

  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <View style={checking ? styles.chip : null}>
          <Pressable
            onPress={() => setDialog(true)}
            accessibilityRole="button"
            accessibilityLabel={checking ? `Check Numbers: ${checked.allNumbers().join(', ')}` : 'Check Numbers'}
            style={styles.control}
          >
            <Filter />
            {checking ? <ChipBalls line={checked} /> : <Text style={styles.text}>Check Numbers</Text>}
          </Pressable>
          {/* "Clear" sits beside the chip's balls, so it does not open the dialog. */}
          {checking ? (
            <TouchableInlineText style={styles.clear} onPress={clear} accessibilityRole="button">
              Clear
            </TouchableInlineText>
          ) : null}
        </View>
      </View>
      <ActionSelector<SortOption>
        title="Sort By"
        options={sortOptions(checking, config)}
        toLabel={sortLabel}
        action={([orderBy]) => void dispatch(sortJackpotGamesResults(game, orderBy))}
      >
        {(open) => (
          <Pressable onPress={open} accessibilityRole="button" accessibilityLabel="Sort" style={styles.control}>
            <Sort />
            <Text style={styles.text}>Sort</Text>
          </Pressable>
        )}
      </ActionSelector>
      <Dialog
        title="Check Numbers"
        isVisible={dialog}
        onBackdropPress={() => setDialog(false)}
        actions={[{ title: 'Cancel', color: 'black', onPress: () => setDialog(false) }]}
      >
        {/* eslint-disable-next-line react-hooks/static-components -- the checker of a game is made once and handed out again */}
        <Checker
          onPostSubmit={() => setDialog(false)}
          onManageFavorites={() => {
            setDialog(false);
            navigate(FAVORITE_NUMBERS_ROUTE);
          }}
        />
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: f(8), minHeight: 44 },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  control: { flexDirection: 'row', alignItems: 'center', padding: f(6), gap: 4 },
  text: { color: 'white', fontSize: f(14) },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 16, paddingRight: 4 },
  chipBalls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chipBall: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#0B5CC2',
    color: 'white',
    textAlign: 'center',
    lineHeight: 22,
    fontSize: f(11),
    overflow: 'hidden',
    marginHorizontal: 1,
  },
  chipExtra: { backgroundColor: '#333333' },
  // Padded to a 44-unit target; the text stays where it was.
  clear: { paddingHorizontal: 6, paddingVertical: 14, fontSize: f(13), color: 'white' },
});
