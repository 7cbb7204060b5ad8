// The Favorite #s section of My Lottery: every game's favourite lines, edited in one dialog.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { showFailureAlert } from '../../components/alert';
import { Dialog } from '../../components/Dialog';
import { LoadableComponent } from '../../components/LoadableComponent';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { isNeverLoaded } from '../../core/neverLoaded';
import type { RootState } from '../../core/types';
import type { DrawNumbers } from '../drawNumbers';
import { loadJackpotGamesFavoriteNumbers, removeJackpotGamesFavoriteNumbers } from '../favoritesActions';
import { FavoriteGameBlock } from './FavoriteGameBlock';
import { FavoriteNumbersForm } from './FavoriteNumbersForm';
import { selectGamesOrder } from '../jackpotGames';
import { selectJackpotConfiguration } from '../jackpotConfiguration';

export const FAVORITES_INTRO = 'Are you checking your favorite jackpot numbers often? Keep track of them here to make it a snap!';

interface DialogState {
  modal: boolean;
  modalTitle: string;
  modalForm: ReactNode;
}

const CLOSED: DialogState = { modal: false, modalTitle: '', modalForm: null };

const selectLoaded = (state: RootState) =>
  state.jackpotGames.gamesOrder.every((game) => !isNeverLoaded(state.jackpotGames[game].favorites));

/** Each game's favourites, so that a block is handed its own list only. */
const selectFavorites = (state: RootState) =>
  Object.fromEntries(state.jackpotGames.gamesOrder.map((game) => [game, state.jackpotGames[game].favorites]));

function Intro() {
  return <Text style={styles.intro}>{FAVORITES_INTRO}</Text>;
}

const Gap = () => <View style={styles.gap} />;

export function FavoriteNumbersSection({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const loaded = useAppSelector(selectLoaded);
  const gamesOrder = useAppSelector(selectGamesOrder);
  const configuration = useAppSelector(selectJackpotConfiguration);
  const favorites = useAppSelector(selectFavorites, shallowEqual);
  const [dialog, setDialog] = useState<DialogState>(CLOSED);
  const onModalHide = useRef<(() => void) | undefined>(undefined);
  const latest = useRef({ navigation, configuration });
  latest.current = { navigation, configuration };

  const hide = useCallback((then?: () => void) => {
    onModalHide.current = then;
    setDialog((shown) => ({ ...shown, modal: false }));
  }, []);
  const afterHide = useCallback(() => {
    const step = onModalHide.current;
    onModalHide.current = undefined;
    setDialog(CLOSED);
    step?.();
  }, []);

  const onDelete = useCallback(
    (game: GameKey, line: DrawNumbers) => {
      dispatch(removeJackpotGamesFavoriteNumbers(game, line)).catch((failure: unknown) =>
        showFailureAlert('Unable to delete numbers', failure),
      );
      hide();
    },
    [dispatch, hide],
  );

  const onOpen = useCallback(
    (game: GameKey, line: DrawNumbers | null) => {
      const config = latest.current.configuration[game];
      if (config === undefined) return;
      const openResults = () => latest.current.navigation.navigate('Detail', { game, label: config.label });
      setDialog({
        modal: true,
        modalTitle: `${config.label} Favorites`,
        modalForm: (
          <FavoriteNumbersForm
            game={game}
            config={config}
            line={line}
            hide={hide}
            openResults={openResults}
            onDelete={(edited) => onDelete(game, edited)}
          />
        ),
      });
    },
    [hide, onDelete],
  );

  const load = () =>
    dispatch(loadJackpotGamesFavoriteNumbers()).catch((failure: unknown) => showFailureAlert('Unable to load favorite numbers', failure));

  return (
    <View style={styles.screen} testID="favorite-numbers">
      <LoadableComponent isLoaded={loaded} onLoad={() => void load()}>
        <FlatList
          data={gamesOrder.filter((game) => configuration[game] !== undefined)}
          keyExtractor={(game) => game}
          ListHeaderComponent={Intro}
          ItemSeparatorComponent={Gap}
          renderItem={({ item: game }) => (
            <FavoriteGameBlock game={game} config={configuration[game]!} favorites={favorites[game]!} onOpen={onOpen} onDelete={onDelete} />
          )}
        />
      </LoadableComponent>
      <Dialog
        isVisible={dialog.modal}
        title={dialog.modalTitle}
        actions={[{ title: 'Cancel', onPress: () => hide() }]}
        onRequestClose={() => hide()}
        onModalHide={afterHide}
      >
        {dialog.modalForm}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  intro: { fontSize: f(15), color: '#333333', padding: f(12), backgroundColor: 'white' },
  gap: { height: f(12) },
});
