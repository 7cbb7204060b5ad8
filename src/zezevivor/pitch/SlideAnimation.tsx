import { useEffect, useId, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Svg as InnerSvg, Text as SvgText } from 'react-native-svg';

import { SLIDE_PICTURES } from './slidePictures';
import { SLIDE_CAPTIONS, SLIDE_MS, nextSlide } from './slides';

const RING = '#80BA5A';
// A drawing's text in the browser is set in a serif face unless told otherwise; phones use their own.
const CAPTION_FONT = Platform.OS === 'web' ? 'Roboto, Helvetica, Arial, sans-serif' : undefined;

interface Size {
  width: number;
  height: number;
}

/** The pitch's slides: a picture in a ringed white disc over its two-line caption, a new one every 3 s. */
export function SlideAnimation() {
  const [slide, setSlide] = useState(0);
  const [size, setSize] = useState<Size | null>(null);
  const clipId = `pitch-disc-${useId().replace(/[^\w-]/g, '')}`;

  useEffect(() => {
    const timer = setInterval(() => setSlide(nextSlide), SLIDE_MS);
    return () => clearInterval(timer);
  }, []);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((current) => (current?.width === width && current.height === height ? current : { width, height }));
  };

  const Picture = SLIDE_PICTURES[slide] ?? SLIDE_PICTURES[0];
  const [first, second] = SLIDE_CAPTIONS[slide] ?? ['', ''];
  return (
    <View style={styles.area} onLayout={onLayout} accessible accessibilityRole="image" accessibilityLabel={`${first} ${second}`} testID="pitch-slide">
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
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignSelf: 'stretch' } });
