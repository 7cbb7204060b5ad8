// The checker's "Use My Favorites" pane: the game's favourite lines to check with one press.
import { Fragment, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { Separator } from '../../components/fields/Separator';
import { isNeverLoaded } from '../../core/neverLoaded';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { gameTextBackground } from '../display/gameColors';
import type { DrawNumbers } from '../drawNumbers';
import { loadJackpotGamesFavoriteNumbers, removeJackpotGamesFavoriteNumbers } from '../favoritesActions';
import { SwipeableFavoriteNumbersField } from './FavoriteNumbersField';
import { selectDeviceProfileLoading } from '../../zezevivor/deviceProfile';
import { selectGameFavorites } from '../jackpotGames';

const FAVORITES_LIMIT = 3;

export interface FavoritesPickerProps {
  game: GameKey;
  /** Show at most three lines until "See More Favorites". */
  limited?: boolean;
  onChoose: (line: DrawNumbers) => void;
  onManage: () => void;
}

export function FavoritesPicker({ game, limited = true, onChoose, onManage }: FavoritesPickerProps) {
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((state) => selectGameFavorites(state, game));
  const profileLoading = useAppSelector(selectDeviceProfileLoading);
  const [unlimited, setUnlimited] = useState(false);

  useEffect(() => {
    // Its failure is not this pane's to tell: the list stays as it was.
    dispatch(loadJackpotGamesFavoriteNumbers()).catch(() => undefined);
  }, [dispatch]);

  const none = isNeverLoaded(favorites) || favorites.length === 0;
  let body;
  if (none && profileLoading) {
    body = <ActivityIndicator size="small" accessibilityLabel="Loading favorites" style={styles.spinner} />;
  } else if (none) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>You have no favorites saved.</Text>
        <Text style={styles.emptyText}>Why not enter some new numbers?</Text>
      </View>
    );
  } else {
    const cut = limited && !unlimited;
    const shown = cut ? favorites.slice(0, FAVORITES_LIMIT) : favorites;
    body = (
      <View>
        {shown.map((line, i) => (
          <Fragment key={line.toString()}>
            {i > 0 ? <Separator /> : null}
            <SwipeableFavoriteNumbersField
              line={line}
              color={gameTextBackground(game)}
              onPress={() => onChoose(line)}
              onDelete={() => {
                dispatch(removeJackpotGamesFavoriteNumbers(game, line)).catch(() => undefined);
              }}
            />
          </Fragment>
        ))}
        {cut && favorites.length > FAVORITES_LIMIT ? (
          <Button title="See More Favorites" color={gameTextBackground(game)} onPress={() => setUnlimited(true)} />
        ) : null}
      </View>
    );
  }
  return (
    <View testID={`favorites-picker ${game}`}>
      {body}
      <Button title="Manage My Favorites" color={gameTextBackground(game)} onPress={onManage} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { padding: f(16) },
  empty: { paddingVertical: f(12), alignItems: 'center' },
  emptyText: { fontSize: f(14), color: '#333333', textAlign: 'center' },
});
