import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FieldState } from '../../core/form/selectors';
import { shownMessage } from './errorDisplay';
import { LABEL_COLOR, LIGHT_BLUE } from './fieldStyles';
import { SecondaryText } from './SecondaryText';

/** How far the resting label sits below the floating one. */
const FLOAT_DISTANCE = 28;
/** The resting label's distance above the underline: on the line of a single-line input's text. */
const BASE = 4;
/** The room above the input that the floating label takes. */
const LABEL_ROOM = 24;

export interface FloatingLabelFieldProps {
  label: string;
  meta: Pick<FieldState, 'touched' | 'visited' | 'active' | 'error' | 'warning'>;
  /** Whether the field holds no value; an empty field that has no focus shows its label inside. */
  empty: boolean;
  validateOnVisit?: boolean;
  help?: string;
  /** The input's own height, which lifts both label positions. */
  height?: number;
  numberOfLines?: number;
  /**
   * Takes all the height its parent gives, for an input whose text starts at the top: the label then rests on the
   * first line and floats just above it, clear of the lines below.
   */
  fill?: boolean;
  /** The input. */
  children: ReactNode;
  /** Drawn at the end of the input's line (a clear icon). */
  right?: ReactNode;
  descriptionId: string;
  style?: StyleProp<ViewStyle>;
}

/** A row whose label rests inside an empty field and floats above its text once there is some or it has focus. */
export function FloatingLabelField(props: FloatingLabelFieldProps) {
  const { label, meta, empty, validateOnVisit, help, height, numberOfLines = 1, fill = false } = props;
  const { children, right, descriptionId, style } = props;
  const floating = meta.active || !empty;
  const position = useRef(new Animated.Value(floating ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(position, {
      toValue: floating ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
  }, [floating, position]);

  const lift = height === undefined ? 0 : height - (numberOfLines > 1 ? 18 : 0);
  // Moved and shrunk (16 to 12 points) by transforms, which run on the native side.
  const labelStyle = {
    ...(fill ? { top: LABEL_ROOM } : { bottom: BASE + lift }),
    color: meta.active ? LIGHT_BLUE : LABEL_COLOR,
    transform: [
      { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, -FLOAT_DISTANCE] }) },
      { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, 12 / 16] }) },
    ],
  };
  return (
    <View style={[styles.field, fill && styles.fill, style]}>
      <View style={[styles.box, fill && styles.fillBox, meta.active ? styles.focusedLine : styles.line]}>
        <Animated.Text style={[styles.label, labelStyle]} numberOfLines={1} importantForAccessibility="no" aria-hidden>
          {label}
        </Animated.Text>
        <View style={[styles.input, fill && styles.fillInput]}>{children}</View>
        {right}
      </View>
      <SecondaryText message={shownMessage(meta, validateOnVisit)} help={help} id={descriptionId} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 16, paddingBottom: 8 },
  fill: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: LABEL_ROOM },
  // The clear icon stays by the first line while the input stretches to the underline.
  fillBox: { flex: 1, alignItems: 'flex-start' },
  input: { flex: 1 },
  fillInput: { alignSelf: 'stretch' },
  label: { position: 'absolute', left: 0, right: 0, fontSize: 16, transformOrigin: 'left bottom', pointerEvents: 'none' },
  line: { borderBottomWidth: 1, borderBottomColor: 'black' },
  focusedLine: { borderBottomWidth: 2, borderBottomColor: LIGHT_BLUE },
});
