import { StyleSheet, Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface TextWidthProps {
  text: string;
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}

/** Draws a text out of sight, on one line, to report how wide it is. */
export function TextWidth({ text, style, onWidth }: TextWidthProps) {
  return (
    <Text
      style={[style, styles.measured]}
      allowFontScaling={false}
      numberOfLines={1}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width)}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  measured: { position: 'absolute', top: 0, left: 0, opacity: 0, marginLeft: 0, pointerEvents: 'none' },
});
