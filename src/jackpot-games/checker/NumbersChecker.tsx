// The numbers checker in its two variants: under a game card, and in the results screen's dialog.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { Separator } from '../../components/fields/Separator';
import { TabView } from '../../components/TabView';
import { change } from '../../core/form/actions';
import { submitForm } from '../../core/form/submitForm';
import { useForm } from '../../core/form/useForm';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { isNeverLoaded, type NeverLoaded } from '../../core/neverLoaded';
import type { AppDispatch, RootState } from '../../core/types';
import { gameTextBackground } from '../display/gameColors';
import { extraFieldOf, type DrawNumbers } from '../drawNumbers';
import { sameLine, selectCheckedLine, selectGameFavorites } from '../jackpotGames';
import type { JackpotGameConfig } from '../types';
import {
  checkerForm,
  checkerTab,
  createNumbersValidation,
  favoriteNumbersForm,
  newNumbersForm,
  newNumbersInitialValues,
  numbersCheckerValidation,
  slots as slotsOf,
  type CheckerSelection,
} from './checkerForms';
import { checkNumbers } from './checkerSubmit';
import { FavoritesPicker } from './FavoritesPicker';
import { useLineEnd } from './lineEndFocus';
import { NumberField, NumbersField, SaveNumbersField } from './NumberInputs';
import { selectGameConfig, selectJackpotConfiguration } from '../jackpotConfiguration';

export const FAVORITE_NUMBERS_ROUTE = 'FavoriteNumbers';
const APOSTROPHE_WINNER = (label: string) => `See if you\u055Are a ${label} winner:`;

export interface NumbersCheckerProps {
  /** Runs, and is waited for, before the check is sent: the dialog closes, or the card opens the results. */
  onPostSubmit: () => void | Promise<void>;
  /** "Manage My Favorites": goes to the favourites section (the dialog closes first). */
  onManageFavorites: () => void;
}

/**
 * Submits the game's checker form with `selected`. Both variants of a game may be drawn at once
 * (the games list stays under the results), so each submits by itself rather than by form name.
 */
export function submitChecker(
  game: GameKey,
  selected: CheckerSelection,
  onPostSubmit: () => void | Promise<void>,
): (dispatch: AppDispatch, getState: () => RootState) => Promise<unknown> {
  return async (dispatch, getState) => {
    dispatch(change(checkerForm(game), 'selected', selected));
    const errorsOf = (form: string) => getState().form[form]?.syncErrors ?? {};
    return dispatch(
      submitForm(checkerForm(game), {
        validate: (values) =>
          numbersCheckerValidation(values, { newNumbers: errorsOf(newNumbersForm(game)), favorites: errorsOf(favoriteNumbersForm(game)) }),
        onSubmit: (values, run) => run(checkNumbers(game, (values.selected ?? null) as CheckerSelection, onPostSubmit)),
      }),
    );
  };
}

function EnterNumbersPane({ game, config, onCheck }: { game: GameKey; config: JackpotGameConfig; onCheck: () => Promise<unknown> }) {
  const configuration = useAppSelector(selectJackpotConfiguration);
  const form = newNumbersForm(game);
  const slots = slotsOf(configuration);
  const { invalid, submitting, handleSubmit } = useForm(form, {
    initialValues: newNumbersInitialValues(config),
    validate: createNumbersValidation(config),
    destroyOnUnmount: false,
    onSubmit: () => onCheck(),
  });
  const hasExtraBall = extraFieldOf(config) !== undefined;
  const extraBall = useRef<TextInput | null>(null);
  const check = useRef<View>(null);
  const checkDisabled = invalid || submitting;
  const lineEnd = useLineEnd({ extraBall: hasExtraBall ? extraBall : null, action: check, actionEnabled: !checkDisabled });
  return (
    <View style={styles.pane}>
      <NumbersField form={form} config={config} slots={slots} onLastFilled={lineEnd.afterNumbers} />
      <Separator />
      {hasExtraBall ? (
        <>
          <NumberField form={form} config={config} slots={slots} inputRef={extraBall} onFilled={lineEnd.afterExtraBall} />
          <Separator />
        </>
      ) : null}
      <SaveNumbersField form={form} />
      <Separator />
      <View style={styles.check}>
        <Button
          type="raised"
          title="Check These Numbers"
          theme="light"
          color="white"
          backgroundColor={gameTextBackground(game)}
          disabled={checkDisabled}
          ref={check}
          // The checker form is submitted only once the typed line passes.
          onPress={() => void handleSubmit()}
        />
      </View>
    </View>
  );
}

/**
 * The checker's tab, which follows the checked line: a check made with a favourite opens on the
 * favourites. Favourites that arrive after the checker opened (just after a start, say) move it there
 * too, unless the player has already picked a tab.
 */
function useCheckerTab(checked: DrawNumbers, favorites: readonly DrawNumbers[] | NeverLoaded): [0 | 1, (tab: 0 | 1) => void] {
  const [tab, setTab] = useState(() => checkerTab(checked, favorites));
  const seen = useRef({ checked, loaded: !isNeverLoaded(favorites), picked: false });
  useEffect(() => {
    const loaded = !isNeverLoaded(favorites);
    const { checked: before, loaded: loadedBefore, picked } = seen.current;
    seen.current = { ...seen.current, checked, loaded };
    const lineChanged = !before.isEqual(checked);
    if (lineChanged || (loaded && !loadedBefore && !picked)) setTab(checkerTab(checked, favorites));
  }, [checked, favorites]);
  const choose = useCallback((picked: 0 | 1) => {
    seen.current.picked = true;
    setTab(picked);
  }, []);
  return [tab, choose];
}

function Checker({ game, variant, onPostSubmit, onManageFavorites }: NumbersCheckerProps & { game: GameKey; variant: 'card' | 'dialog' }) {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => selectGameConfig(state, game));
  const checked = useAppSelector((state) => selectCheckedLine(state, game), sameLine);
  const favorites = useAppSelector((state) => selectGameFavorites(state, game));
  const [tab, chooseTab] = useCheckerTab(checked, favorites);
  const latest = useRef({ onPostSubmit });
  latest.current = { onPostSubmit };

  useForm(checkerForm(game), { destroyOnUnmount: false, onSubmit: () => undefined });
  useForm(favoriteNumbersForm(game), { destroyOnUnmount: false, onSubmit: () => undefined });

  if (config === undefined) return null;
  const run = (selected: CheckerSelection) => dispatch(submitChecker(game, selected, () => latest.current.onPostSubmit()));
  const chooseFavorite = (line: DrawNumbers) => {
    dispatch(change(favoriteNumbersForm(game), 'selected', line));
    void run('favorite');
  };

  return (
    // Taps anywhere in the checker stay in it: the card around it opens all drawings on a tap.
    <View onStartShouldSetResponder={() => true} testID={`numbers-checker ${game}`}>
      {variant === 'card' ? (
        <View style={styles.cardTop}>
          <Button
            type="raised"
            title="View All Recent Drawings"
            backgroundColor="white"
            color={gameTextBackground(game)}
            onPress={() => void run(null)}
          />
          <Separator />
          <Text style={styles.winner}>{APOSTROPHE_WINNER(config.label)}</Text>
        </View>
      ) : null}
      <TabView
        fill={false}
        values={['Enter Numbers', 'Use My Favorites']}
        selectedIndex={tab}
        onChange={(index) => chooseTab(index === 1 ? 1 : 0)}
      >
        <EnterNumbersPane game={game} config={config} onCheck={() => run('new')} />
        <View style={styles.pane}>
          <FavoritesPicker game={game} onChoose={chooseFavorite} onManage={onManageFavorites} />
        </View>
      </TabView>
    </View>
  );
}

const checkers = new Map<string, ComponentType<NumbersCheckerProps>>();

function checkerFor(game: GameKey, variant: 'card' | 'dialog'): ComponentType<NumbersCheckerProps> {
  const name = `${game} ${variant}`;
  let component = checkers.get(name);
  if (component === undefined) {
    const made = (props: NumbersCheckerProps) => <Checker {...props} game={game} variant={variant} />;
    made.displayName = `NumbersChecker(${name})`;
    component = made;
    checkers.set(name, component);
  }
  return component;
}

/** The dialog checker of a game: the tabs alone. */
export const numbersCheckerFormWithGame = (game: GameKey) => checkerFor(game, 'dialog');

/** The game-card checker: "View All Recent Drawings" and the invitation above the tabs. */
export const gameCardNumbersCheckerFormWithGame = (game: GameKey) => checkerFor(game, 'card');

const styles = StyleSheet.create({
  cardTop: { paddingTop: f(8) },
  winner: { fontSize: f(14), color: '#333333', paddingVertical: f(8) },
  pane: { paddingHorizontal: f(4), paddingBottom: f(8) },
  check: { paddingTop: f(8) },
});
