// A game card's two-step opening, and how the cards under an opening card follow it down.
//
// While a card's body grows, the card already takes its full height in the list, and the cards under
// it are carried up by a translation that shrinks to nothing as the body grows: they are seen where
// a growing card would push them, but the list is not laid out again on every frame, and the page
// does not count their move as a shift of its layout.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, InteractionManager } from 'react-native';

import type { GameKey } from '../../app/constants';
import { reducesMotion } from '../../platform/reducedMotion';

export const LOGO_SIZE = 94;
export const FRAME = 4;
/** The closed frame's height: half the logo, which sits on its top edge. */
const CLOSED_FRAME = LOGO_SIZE / 2;
/** The space under a closed card, which shrinks away as its body grows. */
const CLOSED_SPACE = LOGO_SIZE;

const ease = Easing.inOut(Easing.quad);

/** The translation, as the growth goes from 0 to 1, that puts what follows a card where it would be pushed. */
export type Follow = Animated.AnimatedInterpolation<number>;

/**
 * How far above their resting place the cards under a growing card are seen: the growing card's
 * frame (never lower than a closed one) and the space under it, less the full card it already takes.
 */
export function followOffsets(bodyHeight: number): { inputRange: number[]; outputRange: number[] } {
  const full = 2 * FRAME + bodyHeight;
  const seen = (growth: number) => Math.max(CLOSED_FRAME, 2 * FRAME + bodyHeight * growth) + CLOSED_SPACE * (1 - growth) - full;
  // The frame stays at its closed height until the body is taller than that; linear before and after.
  const corner = Math.min(1, Math.max(0, (CLOSED_FRAME - 2 * FRAME) / bodyHeight));
  const inputs = corner > 0 && corner < 1 ? [0, corner, 1] : [0, 1];
  return { inputRange: inputs, outputRange: inputs.map(seen) };
}

/**
 * The card's opening; a card loaded when first shown starts open, and so does any with reduced motion.
 * `growing`: the second step is running.
 */
export function useOpening(loaded: boolean) {
  const [startOpen] = useState(loaded);
  const widen = useRef(new Animated.Value(startOpen ? 1 : 0)).current;
  const grow = useRef(new Animated.Value(startOpen ? 1 : 0)).current;
  const opened = useRef(startOpen);
  const [growing, setGrowing] = useState(false);
  // Before the loaded card is painted: with reduced motion it is never seen closed.
  useLayoutEffect(() => {
    if (!loaded || opened.current) return;
    opened.current = true;
    if (reducesMotion()) {
      widen.setValue(1);
      grow.setValue(1);
      return;
    }
    const task = InteractionManager.runAfterInteractions(() => {
      Animated.timing(widen, { toValue: 1, duration: 1000, easing: ease, useNativeDriver: false }).start(({ finished }) => {
        if (finished) setGrowing(true);
      });
    });
    return () => task.cancel();
  }, [loaded, widen, grow]);
  // The growth starts once the card takes its full height and the cards under it follow.
  useEffect(() => {
    if (!growing) return;
    Animated.timing(grow, { toValue: 1, duration: 600, easing: ease, useNativeDriver: false }).start(() => setGrowing(false));
  }, [growing, grow]);
  return { widen, grow, growing };
}

/**
 * The list's side: each growing card hands in the translation of what follows it, and each card
 * gets the sum of those above it (none when nothing above it grows).
 */
export function useFollowing(games: readonly GameKey[]) {
  const [follows, setFollows] = useState<Partial<Record<GameKey, Follow>>>({});
  const setFollow = useCallback((game: GameKey, follow: Follow | null) => {
    setFollows((current) => {
      if ((current[game] ?? null) === follow) return current;
      const next = { ...current };
      if (follow === null) delete next[game];
      else next[game] = follow;
      return next;
    });
  }, []);
  const offsets = useMemo(() => {
    const sums: Partial<Record<GameKey, Follow>> = {};
    let above: Follow | undefined;
    for (const game of games) {
      if (above !== undefined) sums[game] = above;
      const own = follows[game];
      if (own !== undefined) above = above === undefined ? own : Animated.add(above, own);
    }
    return sums;
  }, [games, follows]);
  return { offsets, setFollow };
}
