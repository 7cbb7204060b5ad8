import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { readableWithWhite } from '../../components/contrast';
import { useFocusWithin } from '../../components/focusWithin';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import { Login } from '../Login';
import { MEMBER_GRADIENT } from '../memberGradient';
import { EnvironmentSwitchTitle } from './EnvironmentSwitchTitle';
import { SlideAnimation } from './SlideAnimation';
import { useKeyboardShown } from './useKeyboardShown';

/**
 * The My Lottery tab of a player without a session: the invitation to become a member, with the
 * way to the sign-up wizard and the log-in dialog.
 */
export function PitchScreen({ navigation }: { navigation: ScreenNavigation }) {
  const [loginShown, setLoginShown] = useState(false);
  const keyboardShown = useKeyboardShown();
  const pitch = useRef<View>(null);
  const focusInside = useFocusWithin(pitch);
  return (
    <Screen navigation={navigation} avoidKeyboard={false} testID="pitch-screen">
      <View ref={pitch} style={styles.pitch}>
        <LinearGradient colors={MEMBER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.body}>
          <Text style={styles.headline} accessibilityRole="header" aria-level={2}>
            {'Become a\nZeZevivor Member\nToday!'}
          </Text>
          <SlideAnimation held={focusInside} />
          {/* Out of the way of the log-in dialog's fields while the keyboard is up. */}
          <View style={[styles.buttons, keyboardShown ? styles.hidden : null]} {...(keyboardShown ? HIDDEN : null)}>
            <Button
              title="Sign up for My Lottery"
              type="raised"
              backgroundColor={readableWithWhite(COLORS.lotteryGreen)}
              onPress={() => navigation.navigate('SignUp')}
            />
            <View style={styles.gap} />
            <Button title="Log In" color="white" onPress={() => setLoginShown(true)} />
          </View>
        </LinearGradient>
      </View>
      <Login isVisible={loginShown} navigation={navigation} onClose={() => setLoginShown(false)} />
    </Screen>
  );
}

const HIDDEN = { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

PitchScreen.navigationOptions = {
  // The title text stands for the screen when another is opened over it ("Back to My Lottery").
  title: 'My Lottery',
  headerTitle: <EnvironmentSwitchTitle />,
} satisfies ScreenOptions;

const styles = StyleSheet.create({
  pitch: { flex: 1 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: f(24), paddingVertical: f(20) },
  headline: { color: 'white', fontWeight: 'bold', fontSize: f(26), textAlign: 'center', marginBottom: f(16) },
  buttons: { alignSelf: 'stretch', marginTop: f(16) },
  hidden: { opacity: 0, pointerEvents: 'none' },
  gap: { height: f(8) },
});
