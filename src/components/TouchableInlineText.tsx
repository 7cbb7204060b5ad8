import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { readableWithWhite } from './contrast';

/** Underlined tappable text inside a sentence. */
export function TouchableInlineText({ style, accessibilityRole = 'link', ...props }: TextProps) {
  return <Text {...props} accessibilityRole={accessibilityRole} style={[styles.link, platformLink, style]} />;
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  android: { color: readableWithWhite('#01A5DB'), fontWeight: 'bold' },
  ios: { color: '#007AFF' },
});

// The web build follows the Android look, the one its material controls match.
const platformLink = Platform.OS === 'ios' ? styles.ios : styles.android;
