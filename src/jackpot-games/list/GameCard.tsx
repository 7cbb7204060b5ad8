// One game on the games list: its logo on the frame, its latest drawing and its checker.
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { JACKPOT_GAME_COLORS, type GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { GAME_LOGOS } from '../../components/icons';
import { LoadableComponent } from '../../components/LoadableComponent';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { gameCardNumbersCheckerFormWithGame, submitChecker, FAVORITE_NUMBERS_ROUTE } from '../checker/NumbersChecker';
import type { JackpotGameConfig, LatestDrawing } from '../types';
import { LatestDrawingCard } from './LatestDrawingCard';
import { selectGameConfig } from '../jackpotConfiguration';
import { selectLatestDrawing } from '../jackpotGames';
import { FRAME, LOGO_SIZE, followOffsets, useOpening, type Follow } from './cardOpening';

export interface GameCardProps {
  game: GameKey;
  /** The list's load failed once: every card counts as loaded from then on. */
  listFailed: boolean;
  navigate: (routeName: string, params?: Readonly<Record<string, unknown>>) => void;
  /** Where the cards above, while they grow, have the card seen: carried up by this much. */
  offset?: Follow;
  /** Hands the list the translation of the cards under this one while it grows, and null after. */
  onFollow: (game: GameKey, follow: Follow | null) => void;
}

interface CardContentProps {
  game: GameKey;
  config: JackpotGameConfig | undefined;
  drawing: LatestDrawing | null;
  loaded: boolean;
  onOpenResults: () => void;
  onManageFavorites: () => void;
}

/**
 * What the card holds, drawn again only when its data changes: not when the card measures itself
 * or plays its opening, nor when the list around it redraws.
 */
const CardContent = memo(function CardContent({ game, config, drawing, loaded, onOpenResults, onManageFavorites }: CardContentProps) {
  const Checker = gameCardNumbersCheckerFormWithGame(game);
  return (
    <LoadableComponent isLoaded={loaded}>
      {drawing !== null ? (
        <LatestDrawingCard game={game} config={config} drawing={drawing} />
      ) : (
        <Text style={styles.unavailable}>Latest drawing unavailable</Text>
      )}
      {config !== undefined ? <Checker onPostSubmit={onOpenResults} onManageFavorites={onManageFavorites} /> : null}
    </LoadableComponent>
  );
});

export const GameCard = memo(function GameCard({ game, listFailed, navigate, offset, onFollow }: GameCardProps) {
  const dispatch = useAppDispatch();
  // A card's content is many elements, and the six cards' drawings arrive one after another: each
  // card draws what arrived in a deferred render, which yields to the browser while it is built.
  const config = useDeferredValue(useAppSelector((state) => selectGameConfig(state, game)));
  const latestDrawing = useDeferredValue(useAppSelector((state) => selectLatestDrawing(state, game)));
  const loaded = useDeferredValue(listFailed) || (config !== undefined && latestDrawing !== null);
  const { widen, grow, growing: growStep } = useOpening(loaded);
  const [width, setWidth] = useState(0);
  const [bodyHeight, setBodyHeight] = useState(0);
  const Logo = GAME_LOGOS[game];

  // Kept the same across draws, so the content is not drawn again for new callbacks.
  const latest = useRef({ config, navigate });
  latest.current = { config, navigate };
  const openResults = useCallback(() => {
    const { config: current, navigate: go } = latest.current;
    if (current) go('Detail', { game, label: current.label });
  }, [game]);
  const manageFavorites = useCallback(() => latest.current.navigate(FAVORITE_NUMBERS_ROUTE), []);
  const viewAll = () => {
    if (config) void dispatch(submitChecker(game, null, openResults));
  };

  // The logo stands at its open place and is carried there from the centre by a transform, so its
  // move redraws the card without laying the list out again on every frame.
  const logoLeft = width * 0.285 - LOGO_SIZE / 2;
  const logoShift = widen.interpolate({ inputRange: [0, 1], outputRange: [width * (0.5 - 0.285), 0] });
  const bodyWidth = widen.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const height = grow.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });
  const below = grow.interpolate({ inputRange: [0, 1], outputRange: [LOGO_SIZE, 0] });
  const growing = growStep && bodyHeight > 0;
  const follow = useMemo(() => (growing ? grow.interpolate(followOffsets(bodyHeight)) : null), [growing, grow, bodyHeight]);
  // In the same frame as the card takes its full height, so the cards under it are never seen jump.
  useLayoutEffect(() => {
    onFollow(game, follow);
  }, [onFollow, game, follow]);
  const place = growing ? { height: 2 * FRAME + bodyHeight, marginBottom: 0 } : { marginBottom: below };

  return (
    <Animated.View
      style={[styles.outer, place, offset === undefined ? null : { transform: [{ translateY: offset }] }]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.frame, { borderColor: JACKPOT_GAME_COLORS[game], width: bodyWidth }]}
        // A tap on the card outside its checker shows all recent drawings.
        onStartShouldSetResponder={() => true}
        onResponderRelease={viewAll}
        testID={`game-card ${game}`}
      >
        <Animated.View style={[styles.clip, bodyHeight > 0 ? { height } : null]}>
          {/* The content keeps the card's full width while the frame widens, so it does not reflow. */}
          <View
            style={[styles.body, width > 0 && { width: width - 2 * FRAME }]}
            onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
          >
            <CardContent
              game={game}
              config={config}
              drawing={latestDrawing}
              loaded={loaded}
              onOpenResults={openResults}
              onManageFavorites={manageFavorites}
            />
          </View>
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.logo, { left: logoLeft, transform: [{ translateX: logoShift }] }]} pointerEvents="none">
        <Logo width={LOGO_SIZE} height={LOGO_SIZE} />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: f(12), marginTop: LOGO_SIZE / 2 + f(8), paddingTop: 0 },
  frame: {
    alignSelf: 'center',
    borderWidth: FRAME,
    borderRadius: 4,
    backgroundColor: 'white',
    minHeight: LOGO_SIZE / 2,
    overflow: 'hidden',
  },
  clip: { overflow: 'hidden' },
  body: { paddingTop: LOGO_SIZE / 2 + 4, paddingHorizontal: f(12), paddingBottom: f(12), minHeight: 120 },
  unavailable: { fontSize: f(14), color: '#333333', textAlign: 'center', paddingVertical: f(16) },
  logo: { position: 'absolute', top: -LOGO_SIZE / 2 },
});
