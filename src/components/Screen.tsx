import { useEffect, type ReactNode } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ColorValue,
  type StatusBarStyle,
} from 'react-native';

import { rootNavigationListeners } from '../navigation/listeners';
import type { ScreenNavigation } from './screenNavigation';

export interface ScreenProps {
  navigation: ScreenNavigation;
  avoidKeyboard?: boolean;
  barStyle?: StatusBarStyle;
  /** The status bar colour on Android while this screen has the focus. */
  backgroundColor?: ColorValue;
  children?: ReactNode;
  testID?: string;
}

/** The iOS header with the status bar above it. */
const IOS_HEADER_HEIGHT = 64;
const NOTCH_EXTRA = 24;

/** Phones with a notch are the tall iOS ones. */
function hasNotch(): boolean {
  const { width, height } = Dimensions.get('window');
  return Platform.OS === 'ios' && Math.max(width, height) >= 812;
}

function keyboardOffset(): number {
  return IOS_HEADER_HEIGHT + (hasNotch() ? NOTCH_EXTRA : 0);
}

function applyStatusBar(barStyle: StatusBarStyle | undefined, backgroundColor: ColorValue | undefined) {
  if (barStyle !== undefined) StatusBar.setBarStyle(barStyle);
  if (Platform.OS === 'android' && backgroundColor !== undefined) StatusBar.setBackgroundColor(backgroundColor);
}

/** The container of every screen: content at the bottom end, out of the keyboard's way, status bar set on focus. */
export function Screen({ navigation, avoidKeyboard = true, barStyle, backgroundColor, children, testID }: ScreenProps) {
  const routeKey = navigation.state.key;
  useEffect(() => {
    // A screen is drawn when it gains the focus, so it sets the bar once now and on every later focus.
    applyStatusBar(barStyle, backgroundColor);
    return rootNavigationListeners.subscribe(routeKey, 'focus', () => applyStatusBar(barStyle, backgroundColor));
  }, [routeKey, barStyle, backgroundColor]);

  // Android resizes the window for the keyboard itself; web has no keyboard to avoid.
  if (avoidKeyboard && Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={keyboardOffset()} testID={testID}>
        {children}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'flex-end' } });
