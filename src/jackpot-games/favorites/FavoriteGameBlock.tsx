// One game's block of the Favorite #s section: its name, a row per favourite and the add row.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { Add, Edit } from '../../components/icons';
import { Separator } from '../../components/fields/Separator';
import { isNeverLoaded } from '../../core/neverLoaded';
import { FavoriteNumbersField, SwipeableFavoriteNumbersField } from '../checker/FavoriteNumbersField';
import { gameTextBackground } from '../display/gameColors';
import { DrawNumbers } from '../drawNumbers';
import type { JackpotGameConfig } from '../types';
import { sameFavorites, type Favorites } from './favoriteForm';

export interface FavoriteGameBlockProps {
  game: GameKey;
  config: JackpotGameConfig;
  favorites: Favorites;
  /** Opens the dialog with the favourite form: for `line`, or for a new line when null. */
  onOpen: (game: GameKey, line: DrawNumbers | null) => void;
  onDelete: (game: GameKey, line: DrawNumbers) => void;
}

function Block({ game, config, favorites, onOpen, onDelete }: FavoriteGameBlockProps) {
  const color = gameTextBackground(game);
  const lines = isNeverLoaded(favorites) ? [] : favorites;
  return (
    <View style={styles.block} testID={`favorites ${game}`}>
      <Text style={[styles.label, { color }]} accessibilityRole="header" aria-level={2}>
        {config.label}
      </Text>
      {lines.map((line) => (
        <View key={line.toString()}>
          <SwipeableFavoriteNumbersField
            line={line}
            color={color}
            action="Edit"
            icon={
              <View style={styles.icon}>
                <Edit width={f(20)} height={f(20)} />
              </View>
            }
            onPress={() => onOpen(game, line)}
            onDelete={() => onDelete(game, line)}
          />
          <Separator />
        </View>
      ))}
      {isNeverLoaded(favorites) ? <ActivityIndicator size="small" accessibilityLabel={`Loading ${config.label} favorites`} /> : null}
      <FavoriteNumbersField
        line={DrawNumbers.fromConfig(config)}
        color={color}
        action={`Add a ${config.label} favorite:`}
        icon={
          <View style={styles.icon}>
            <Add width={f(20)} height={f(20)} />
          </View>
        }
        onPress={() => onOpen(game, null)}
      />
    </View>
  );
}

/** Redraws only when the game's favourites change (or the game, its configuration or the handlers). */
export const FavoriteGameBlock = memo(
  Block,
  (prev, next) =>
    prev.game === next.game &&
    prev.config === next.config &&
    prev.onOpen === next.onOpen &&
    prev.onDelete === next.onDelete &&
    sameFavorites(prev.favorites, next.favorites),
);

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: f(12), paddingVertical: f(8) },
  label: { fontSize: f(18), fontWeight: 'bold', paddingVertical: f(4) },
  icon: { marginRight: f(8) },
});
