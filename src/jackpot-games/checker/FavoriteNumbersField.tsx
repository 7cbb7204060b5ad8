// A favourite line drawn as balls: a pressable row, and the same row with a "Delete" swipe action.
import { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { ballShape, ballText } from '../display/Balls';
import type { DrawNumbers } from '../drawNumbers';

export interface FavoriteNumbersFieldProps {
  line: DrawNumbers;
  /** The game's colour, for the extra ball's border and number. */
  color: string;
  icon?: ReactNode;
  onPress?: () => void;
  /** What a press does, read to screen readers before the numbers; "Check" by default. */
  action?: string;
}

export const lineLabel = (line: DrawNumbers) => line.allNumbers().join(', ') || 'empty line';

/** One favourite line: a ball per entry (dashed when empty), then the extra ball in the game's colour. */
export function FavoriteNumbersField({ line, color, icon, onPress, action = 'Check' }: FavoriteNumbersFieldProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={`${action} ${lineLabel(line)}`} style={styles.row}>
      {icon}
      {line.numbers.map((entry, i) => (
        <Text key={i} style={[styles.ball, entry === null && styles.dashed]}>
          {entry === null ? '' : ballText(entry)}
        </Text>
      ))}
      {line.extra_ball !== undefined ? (
        <Text style={[styles.ball, { borderColor: color, color }, line.extra_ball === null && styles.dashed]}>
          {line.extra_ball === null ? '' : ballText(line.extra_ball)}
        </Text>
      ) : null}
    </Pressable>
  );
}

const ACTION_WIDTH = 88;

export interface SwipeableFavoriteNumbersFieldProps extends FavoriteNumbersFieldProps {
  onDelete: () => void;
}

/** The favourite row in a swipe-out container: swiping it left uncovers "Delete". */
export function SwipeableFavoriteNumbersField({ onDelete, ...row }: SwipeableFavoriteNumbersFieldProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const open = useRef(false);
  const settle = (opened: boolean) => {
    open.current = opened;
    Animated.spring(offset, { toValue: opened ? -ACTION_WIDTH : 0, useNativeDriver: Platform.OS !== 'web' }).start();
  };
  const responder = useRef(
    PanResponder.create({
      // A sideways drag is a swipe; taps and vertical scrolls stay with the row and the list.
      onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_e, { dx }) => offset.setValue(Math.min(0, Math.max(-ACTION_WIDTH, (open.current ? -ACTION_WIDTH : 0) + dx))),
      onPanResponderRelease: (_e, { dx }) => settle((open.current ? -ACTION_WIDTH : 0) + dx < -ACTION_WIDTH / 2),
      onPanResponderTerminate: () => settle(open.current),
    }),
  ).current;

  return (
    <View
      style={styles.swipe}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') onDelete();
      }}
    >
      <Pressable
        style={styles.action}
        onPress={() => {
          settle(false);
          onDelete();
        }}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${lineLabel(row.line)}`}
        // Reached with the keyboard (web), the action uncovers itself as a swipe would.
        onFocus={() => settle(true)}
        onBlur={() => settle(false)}
      >
        <Text style={styles.actionText}>Delete</Text>
      </Pressable>
      <Animated.View style={[styles.front, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        <FavoriteNumbersField {...row} />
      </Animated.View>
    </View>
  );
}

const BALL = 30;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingVertical: f(6), flexWrap: 'wrap' },
  ball: { ...ballShape(BALL), fontSize: f(14) },
  dashed: { borderStyle: 'dashed' },
  swipe: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    backgroundColor: '#C62828',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: 'white', fontWeight: 'bold', fontSize: f(14) },
  front: { backgroundColor: 'white' },
});
