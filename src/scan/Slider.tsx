import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { f } from '../app/scaling';
import { announce } from '../components/announcer';
import { UnscaledText } from '../components/UnscaledText';
import { useAppSelector } from '../core/hooks';
import { panelFor } from './panels/panels';
import { PanelWords } from './panels/Section';
import { initialSliderState, slider } from './sliderRules';
import { SliderHole } from './SliderHole';
import type { ScanStatus } from './types';
import { motionMs } from '../platform/reducedMotion';
import { selectScanStatus } from './bonusDraws';

/** Above the panel of a ticket typed again while its answer is on show. */
export const SAME_TICKET = 'This is the ticket you just checked.';

/** Each unit of the panel's height takes this long to slide. */
const MS_PER_UNIT = 3;
const TAB_HEIGHT = 33;
const EASE_OUT = Easing.out(Easing.cubic);

export interface SliderProps {
  /**
   * Counts the times the player asked again for the ticket on show: each time the panel goes and
   * comes back with it, saying that it is the same ticket.
   */
  again?: number;
}

/**
 * The status panel at the bottom edge: out of sight while a ticket is checked, back with its answer;
 * with reduced motion asked for it swaps at once.
 */
export function Slider({ again = 0 }: SliderProps) {
  const { loading, status } = useAppSelector(selectScanStatus);
  const [state, send] = useReducer(slider, status, initialSliderState);
  const [height, setHeight] = useState<number | null>(null);
  const [noteHeight, setNoteHeight] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  // The word goes with the status it was said of: a newer answer's panel comes without it.
  const [sameTicket, setSameTicket] = useState<ScanStatus | null>(null);
  const askedAgain = useRef(again);
  useEffect(() => {
    if (askedAgain.current === again) return;
    askedAgain.current = again;
    setSameTicket(status);
    send({ type: 'again' });
  }, [again, status]);
  const noted = sameTicket !== null && sameTicket === state.shown;

  // Rule 2 and 3 hear of every change of the store's status or loading flag, not of the first show.
  const seen = useRef({ status, loading });
  useEffect(() => {
    if (seen.current.status === status && seen.current.loading === loading) return;
    seen.current = { status, loading };
    send({ type: 'store', status, loading });
  }, [status, loading]);

  // The slide of the current position; a newer slide or a new measurement takes its place.
  const latest = useRef({ status, loading });
  latest.current = { status, loading };
  const { position } = state;
  useEffect(() => {
    if (height === null || (position !== 'AnimatingUp' && position !== 'AnimatingDown')) return;
    const rising = position === 'AnimatingUp';
    let current = true;
    Animated.timing(offset, {
      toValue: rising ? 0 : 1,
      duration: motionMs(MS_PER_UNIT * height),
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && current) send({ type: 'slideEnd', position: rising ? 'Up' : 'Down', ...latest.current });
    });
    return () => {
      current = false;
    };
  }, [position, height, offset]);

  // Each new answer is announced once, as its panel comes in, and so is the same ticket asked for
  // again, with the word that it is the same; the status shown at first is not news.
  const words = useRef('');
  const tellWords = useCallback((told: string) => {
    words.current = told;
  }, []);
  const announcedShown = useRef(state.shown);
  const announcedAgain = useRef(again);
  useEffect(() => {
    if (announcedShown.current !== state.shown) {
      announcedShown.current = state.shown;
      announcedAgain.current = again;
      if (state.shown.barcode !== null) announce(words.current);
    } else if (noted && announcedAgain.current !== again) {
      announcedAgain.current = again;
      announce(`${SAME_TICKET} ${words.current}`);
    }
  }, [state.shown, again, noted]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((previous) => (previous === measured ? previous : measured));
  };

  const Panel = panelFor(state.shown.componentName);
  const distance = (height ?? 0) + (noted ? noteHeight : 0);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  return (
    <Animated.View pointerEvents="box-none" style={[styles.slider, { transform: [{ translateY }] }]} testID="scan-status-panel">
      {/* White all round the handle, so its slot is the one place the camera shows through. */}
      <View style={styles.tab}>
        <View style={styles.white} />
        <View style={styles.holeRow}>
          <View style={styles.white} />
          <SliderHole />
          <View style={styles.white} />
        </View>
        <View style={styles.white} />
      </View>
      {noted ? (
        <View style={styles.note} onLayout={(event) => setNoteHeight(event.nativeEvent.layout.height)} testID="scan-same-ticket">
          <UnscaledText style={styles.noteText}>{SAME_TICKET}</UnscaledText>
        </View>
      ) : null}
      <View testID={`panel-${state.shown.componentName}`}>
        <PanelWords.Provider value={tellWords}>
          {/* eslint-disable-next-line react-hooks/static-components -- a panel is looked up in a fixed table */}
          <Panel context={state.shown.context ?? {}} onLayout={onLayout} />
        </PanelWords.Provider>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tab: {
    width: 96,
    height: TAB_HEIGHT,
    alignSelf: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  white: { flex: 1, backgroundColor: 'white' },
  holeRow: { flexDirection: 'row', height: 8 },
  note: { backgroundColor: 'white', paddingHorizontal: f(20), paddingBottom: f(8) },
  noteText: { color: '#4A4A4A', fontSize: f(14), fontStyle: 'italic', textAlign: 'center' },
});
