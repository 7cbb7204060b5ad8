import { useEffect, useId, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Svg as InnerSvg, Text as SvgText } from 'react-native-svg';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { useReducedMotion } from '../../platform/reducedMotion';
import { SLIDE_PICTURES } from './slidePictures';
import { SLIDE_CAPTIONS, SLIDE_MS, nextSlide } from './slides';

const RING = '#80BA5A';
// A drawing's text in the browser is set in a serif face unless told otherwise; phones use their own.
const CAPTION_FONT = Platform.OS === 'web' ? 'Roboto, Helvetica, Arial, sans-serif' : undefined;

interface Size {
  width: number;
  height: number;
}

export interface SlideAnimationProps {
  /** The player is busy in the pitch (the focus is inside it): the slides stand still meanwhile. */
  held: boolean;
}

/**
 * The pitch's slides: a picture in a ringed white disc over its two-line caption, a new one every 3 s,
 * with a button that pauses and plays them. They start paused for a player who asked for reduced motion.
 */
export function SlideAnimation({ held }: SlideAnimationProps) {
  const [slide, setSlide] = useState(0);
  const [size, setSize] = useState<Size | null>(null);
  const clipId = `pitch-disc-${useId().replace(/[^\w-]/g, '')}`;
  const reduced = useReducedMotion();
  // Until the player chooses, the slides play unless motion is to be reduced.
  const [chosen, setChosen] = useState<boolean | null>(null);
  const playing = chosen ?? !reduced;
  const turning = playing && !held;

  useEffect(() => {
    if (!turning) return;
    const timer = setInterval(() => setSlide(nextSlide), SLIDE_MS);
    return () => clearInterval(timer);
  }, [turning]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((current) => (current?.width === width && current.height === height ? current : { width, height }));
  };

  const Picture = SLIDE_PICTURES[slide] ?? SLIDE_PICTURES[0];
  const [first, second] = SLIDE_CAPTIONS[slide] ?? ['', ''];
  return (
    <>
      <View
        style={styles.area}
        onLayout={onLayout}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${first} ${second}`}
        testID="pitch-slide"
      >
        <Svg width={size?.width ?? '100%'} height={size?.height ?? '100%'} viewBox="0 0 186 232" aria-hidden>
          <Defs>
            <ClipPath id={clipId}>
              <Circle cx={93} cy={93} r={88} />
            </ClipPath>
          </Defs>
          <Circle cx={93} cy={93} r={88} fill="white" stroke={RING} strokeWidth={10} />
          <G clipPath={`url(#${clipId})`}>
            <InnerSvg x={0} y={0} width={186} height={186} viewBox="0 0 186 186">
              {Picture ? <Picture /> : null}
            </InnerSvg>
          </G>
          <SvgText x={93} y={212} fill="white" fontWeight="bold" fontSize={16} fontFamily={CAPTION_FONT} textAnchor="middle">
            {first}
          </SvgText>
          <SvgText x={93} y={232} fill="white" fontWeight="bold" fontSize={16} fontFamily={CAPTION_FONT} textAnchor="middle">
            {second}
          </SvgText>
        </Svg>
      </View>
      <Pressable
        onPress={() => setChosen(!playing)}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause slides' : 'Play slides'}
        style={styles.toggle}
        testID="pitch-slides-toggle"
      >
        <MaterialIcon name={playing ? 'pause' : 'play-arrow'} size={28} color="white" />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  toggle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
});
