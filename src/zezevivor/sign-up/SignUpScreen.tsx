import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { useFocusOnChange } from '../../components/contentFocus';
import { readableWithWhite } from '../../components/contrast';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import { reducesMotion } from '../../platform/reducedMotion';
import { BackButton } from './BackButton';
import { FADE_ROOM, FADED_EDGES } from './fadedEdges';
import { InformationPolicyDialog } from './InformationPolicyDialog';
import { KitIcon } from './kitIcons';
import { canGoOn } from './signUpForm';
import { SignUpFormContext } from './signUpFormContext';
import { HEADLINES, STEP_CONTENTS } from './SignUpSteps';
import { StepIndicator } from './StepIndicator';
import { useBackPress } from './useBackPress';
import { useSignUpWizard } from './useSignUpWizard';
import { MEMBER_GRADIENT } from '../memberGradient';

const STEP_MOTION_MS = 300;
const SLIDE = 30;
const native = Platform.OS !== 'web';

/**
 * The old step fades out sliding down, the new one fades in sliding back up; with reduced motion
 * asked for, the new step is there at once.
 */
function useStepChange() {
  const progress = useRef(new Animated.Value(1)).current;
  const change = (apply: () => void) => {
    if (reducesMotion()) {
      apply();
      return;
    }
    Animated.timing(progress, { toValue: 0, duration: STEP_MOTION_MS, easing: Easing.ease, useNativeDriver: native }).start(() => {
      apply();
      Animated.timing(progress, { toValue: 1, duration: STEP_MOTION_MS, easing: Easing.out(Easing.ease), useNativeDriver: native }).start();
    });
  };
  const style = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] }) }],
  };
  return { change, style };
}

/** The three-step sign-up wizard of a player without an account. */
export function SignUpScreen({ navigation }: { navigation: ScreenNavigation }) {
  const [policyShown, setPolicyShown] = useState(false);
  const motion = useStepChange();
  const wizard = useSignUpWizard(() => navigation.goBack(), motion.change);
  const { form, step, handle } = wizard;
  const context = useMemo(() => ({ form, handle }), [form, handle]);
  useBackPress(navigation.state.key, () => {
    if (policyShown) {
      setPolicyShown(false);
      return true;
    }
    return wizard.back();
  });
  // The new step's first field takes the focus from the button that led there.
  const fields = useRef<ScrollView>(null);
  useFocusOnChange(fields, step, 'field');
  const Content = STEP_CONTENTS[step];
  const last = step === 2;

  return (
    <Screen navigation={navigation} testID="sign-up-screen">
      <LinearGradient colors={MEMBER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.body}>
        <View style={styles.header}>
          <Animated.Text style={[styles.headline, motion.style]} accessibilityRole="header" aria-level={2}>
            {HEADLINES[step]}
          </Animated.Text>
          <StepIndicator step={step} />
        </View>
        <SignUpFormContext.Provider value={context}>
          <ScrollView
            ref={fields}
            style={[styles.scroll, FADED_EDGES]}
            testID="sign-up-fields"
            contentContainerStyle={{ paddingTop: FADE_ROOM, paddingBottom: f(16) + FADE_ROOM }}
            keyboardShouldPersistTaps="handled"
          >
            <Animated.View style={motion.style} key={step}>
              <Content />
            </Animated.View>
          </ScrollView>
        </SignUpFormContext.Provider>
        <View style={styles.bottom}>
          {step === 0 ? (
            <Pressable
              onPress={() => setPolicyShown(true)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.why, pressed ? styles.pressed : null]}
            >
              <KitIcon name="help" size={20} />
              <Text style={styles.whyText}>Why do you collect this information?</Text>
            </Pressable>
          ) : (
            <BackButton onPress={() => wizard.back()} />
          )}
          <Button
            title={last ? 'Sign Up' : 'Next'}
            type="raised"
            backgroundColor={readableWithWhite(COLORS.lotteryGreen)}
            disabled={!canGoOn(form, step)}
            onPress={wizard.submit}
          />
        </View>
      </LinearGradient>
      <InformationPolicyDialog isVisible={policyShown} onClose={() => setPolicyShown(false)} />
    </Screen>
  );
}

SignUpScreen.navigationOptions = { title: 'ZeZevivor Signup' } satisfies ScreenOptions;

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: f(16), paddingTop: f(16), paddingBottom: f(8) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: f(8) - FADE_ROOM / 2 },
  headline: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: f(18), marginRight: 12 },
  scroll: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: f(8) },
  why: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 12, minHeight: 44 },
  whyText: { color: 'white', fontSize: f(13), marginLeft: 6, textDecorationLine: 'underline', flexShrink: 1 },
  pressed: { opacity: 0.6 },
});
