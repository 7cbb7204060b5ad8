import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { materialStyles } from '../app/styles';
import { f } from '../app/scaling';
import { getControlTheme } from '../app/theme';
import { readableWithWhite } from './contrast';
import { useFocusKeptWhenDisabled } from './disabledFocus';

type ButtonTheme = 'light' | 'dark';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  /** "raised" for the coloured raised button; anything else draws a flat one. */
  type?: string;
  /** Dark by default for raised buttons, light for flat ones. */
  theme?: ButtonTheme;
  disabled?: boolean;
  backgroundColor?: ColorValue;
  /** Label colour; a disabled button keeps its disabled colour whatever this says. */
  color?: ColorValue;
  /** Drawn before the label, e.g. an icon. */
  children?: ReactNode;
  /** Read to screen readers instead of the title. */
  accessibilityLabel?: string;
  testID?: string;
  /** Laid over the button's own box, e.g. for a larger target. */
  style?: StyleProp<ViewStyle>;
  /** For moving the keyboard's focus onto the button. */
  ref?: Ref<View>;
}

// A disabled light button still reads as a button: its grey label is dark enough to read at 4.5:1 on
// its grey background (black at 26 %, the kit's own shade, gave 1.8:1).
const DISABLED_LABEL: Record<ButtonTheme, string> = { dark: 'rgba(255,255,255,0.30)', light: 'rgba(0,0,0,0.58)' };
const DISABLED_BACKGROUND: Record<ButtonTheme, string> = { dark: 'rgba(255,255,255,0.12)', light: 'rgba(0,0,0,0.12)' };

function isRaised(type: string | undefined): boolean {
  return type === 'raised';
}

function buttonTheme({ type, theme }: Pick<ButtonProps, 'type' | 'theme'>): ButtonTheme {
  return theme ?? (isRaised(type) ? 'dark' : 'light');
}

/** The label colour of a button in the given state. */
export function buttonLabelColor(props: Pick<ButtonProps, 'type' | 'theme' | 'disabled' | 'color'>): ColorValue {
  const theme = buttonTheme(props);
  if (props.disabled) return DISABLED_LABEL[theme];
  if (props.color !== undefined) return props.color;
  return theme === 'dark' ? 'white' : getControlTheme().fontColor;
}

/** The background of a button in the given state, or undefined for none of its own. */
export function buttonBackground(props: Pick<ButtonProps, 'type' | 'theme' | 'disabled' | 'backgroundColor'>): ColorValue | undefined {
  if (props.disabled && isRaised(props.type)) return DISABLED_BACKGROUND[buttonTheme(props)];
  if (props.backgroundColor !== undefined) return props.backgroundColor;
  return isRaised(props.type) ? readableWithWhite(getControlTheme().primaryColor) : undefined;
}

/** A text button, raised or flat; its label is the title in capitals. */
export function Button(props: ButtonProps) {
  const { title, onPress, type, disabled = false, children, accessibilityLabel, testID, style, ref } = props;
  const raised = isRaised(type);
  const background = buttonBackground(props);
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current as View, []);
  useFocusKeptWhenDisabled(own, disabled);
  return (
    <Pressable
      ref={own}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        raised && !disabled ? materialStyles.raised : null,
        background !== undefined ? { backgroundColor: background } : null,
        pressed && !disabled ? styles.pressed : null,
        style,
      ]}
    >
      {children}
      <View pointerEvents="none">
        <Text style={[styles.label, { color: buttonLabelColor(props) }]}>{title.toUpperCase()}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    // 44 units: the least a finger's target should be (the label stays as it was).
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: f(14), fontWeight: '500', letterSpacing: 0.5 },
});
