import { Text, type TextProps } from 'react-native';

/** Text that keeps its size whatever the phone's font-size setting. */
export function UnscaledText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
