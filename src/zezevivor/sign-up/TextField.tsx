import { useEffect, useId, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { f } from '../../app/scaling';
import { useAnnouncement } from '../../components/announcer';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { KIT } from './kitColors';
import type { SignUpField, SignUpValues } from './signUpForm';
import { useSignUpField } from './signUpFormContext';

type PassedInputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'onFocus' | 'style' | 'ref' | 'placeholder'>;

export interface TextFieldProps extends PassedInputProps {
  name: SignUpField;
  label?: string;
  /** Shown only when there is no label. */
  placeholder?: string;
  /** The hint line below the box. */
  helper?: string;
  leadingIcon?: ReactNode;
  /** Replaces the clear button. */
  trailingIcon?: ReactNode;
  /** Called after the clear button has acted. */
  onPressClear?: () => void;
  innerRef?: Ref<TextInput | null>;
  /** The box's share of a row. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The text shown, for fields whose value is not the text itself; by default the field's value. */
  text?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  /**
   * Lays a control over the whole box (an invisible drop-down). The box's own input then only shows
   * what is chosen: screen readers skip it and meet the control.
   */
  overlay?: ReactNode;
  /** Shown in place of the form's error for this field, once touched. */
  message?: string;
  /** A chooser shows its error before it is touched; a text box only after. */
  errorBeforeTouch?: boolean;
}

const HIDDEN_INPUT = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

const LABEL_START = 12;
const SHRUNK = 0.75;
const MOTION = { duration: 150, easing: Easing.out(Easing.quad), useNativeDriver: false } as const;

/** An outlined box whose label floats onto the outline; the error or hint line below; a clear button at the end. */
export function TextField(props: TextFieldProps) {
  const { name, label, placeholder, helper, leadingIcon, trailingIcon, onPressClear, innerRef, contentContainerStyle, ...rest } = props;
  const {
    text: givenText,
    onChangeText,
    onBlur,
    overlay,
    message: ownMessage,
    errorBeforeTouch = false,
    accessibilityLabel,
    ...inputProps
  } = rest;
  const field = useSignUpField(name);
  const own = useRef<TextInput | null>(null);
  useImperativeHandle(innerRef, () => own.current as TextInput, []);
  const [focused, setFocused] = useState(false);
  const [labelWidth, setLabelWidth] = useState(0);
  const descriptionId = useId();
  const text = givenText ?? (typeof field.value === 'string' ? field.value : '');
  const message = field.touched || errorBeforeTouch ? (ownMessage ?? field.error) : undefined;
  useAnnouncement(message);
  const floating = focused || text !== '';
  const spokenName = accessibilityLabel ?? label ?? placeholder ?? name;

  const focus = useRef(new Animated.Value(0)).current;
  const float = useRef(new Animated.Value(floating ? 1 : 0)).current;
  useEffect(() => Animated.timing(focus, { ...MOTION, toValue: focused ? 1 : 0 }).start(), [focused, focus]);
  useEffect(() => Animated.timing(float, { ...MOTION, toValue: floating ? 1 : 0 }).start(), [floating, float]);

  const clear = () => {
    field.setValue(field.initialValue as SignUpValues[typeof name]);
    own.current?.focus();
    onPressClear?.();
  };
  const end =
    trailingIcon ??
    (inputProps.editable === false ? null : (
      <Pressable accessibilityRole="button" accessibilityLabel={`Clear ${spokenName}`} onPress={clear} style={styles.end}>
        <MaterialIcon name="clear" size={20} color={KIT.muted} />
      </Pressable>
    ));

  const borderColor = focus.interpolate({ inputRange: [0, 1], outputRange: [KIT.outline, KIT.focus] });
  const borderWidth = focus.interpolate({ inputRange: [0, 1], outputRange: [StyleSheet.hairlineWidth, 2] });
  const gap = float.interpolate({ inputRange: [0, 1], outputRange: [0, labelWidth * SHRUNK + 8] });
  const labelMotion = {
    transform: [
      { translateY: float.interpolate({ inputRange: [0, 1], outputRange: [0, -27] }) },
      { scale: float.interpolate({ inputRange: [0, 1], outputRange: [1, SHRUNK] }) },
    ],
  };
  const onLabelLayout = (event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.field, contentContainerStyle]}>
      <View style={styles.box}>
        {/* The outline: sides and bottom, and a top edge broken where the floating label sits. */}
        <Animated.View pointerEvents="none" style={[styles.outline, { borderColor, borderWidth, borderTopWidth: 0 }]} />
        <View pointerEvents="none" style={styles.top}>
          <Animated.View style={[styles.topStart, { backgroundColor: borderColor, height: borderWidth }]} />
          <Animated.View style={{ width: label === undefined ? 0 : gap }} />
          <Animated.View style={[styles.topRest, { backgroundColor: borderColor, height: borderWidth }]} />
        </View>
        {leadingIcon}
        <TextInput
          {...inputProps}
          ref={own}
          value={text}
          onChangeText={onChangeText ?? ((typed) => field.setValue(typed as SignUpValues[typeof name]))}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            (onBlur ?? field.setTouched)();
          }}
          placeholder={label === undefined ? placeholder : undefined}
          placeholderTextColor={KIT.muted}
          accessibilityLabel={spokenName}
          accessibilityHint={message ?? helper}
          {...(overlay === undefined ? {} : HIDDEN_INPUT)}
          {...(Platform.OS === 'web'
            ? { 'aria-invalid': message !== undefined, ...((message ?? helper) ? { 'aria-describedby': descriptionId } : {}) }
            : {})}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
          style={[styles.input]}
        />
        {label !== undefined ? (
          <Animated.Text
            onLayout={onLabelLayout}
            style={[styles.label, labelMotion]}
            numberOfLines={1}
            importantForAccessibility="no"
            aria-hidden
          >
            {label}
          </Animated.Text>
        ) : null}
        {end}
        {overlay}
      </View>
      <Text nativeID={descriptionId} style={message ? styles.error : styles.helper} allowFontScaling={false}>
        {message ?? helper ?? ' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 8 },
  box: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: LABEL_START },
  outline: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 4 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  // Clear of the rounded corner, so the top edge meets the sides.
  topStart: { width: LABEL_START - 6, marginLeft: 2 },
  topRest: { flex: 1, marginRight: 4 },
  // minWidth 0: a browser's input has a width of its own that would push the end icon out of a narrow box.
  input: { flex: 1, minWidth: 0, fontSize: f(16), color: KIT.text, paddingVertical: 14, margin: 0 },
  label: {
    position: 'absolute',
    left: LABEL_START,
    top: 17,
    fontSize: f(16),
    color: KIT.muted,
    transformOrigin: 'left center',
    pointerEvents: 'none',
  },
  // A 44 by 44 target around the 20-unit icon, without moving the icon or making the box taller.
  end: { width: 44, height: 44, marginLeft: -4, marginRight: -12, marginVertical: -4, alignItems: 'center', justifyContent: 'center' },
  helper: { color: KIT.text, fontSize: f(12), marginTop: 4, marginLeft: LABEL_START, minHeight: 16 },
  error: { color: KIT.error, fontWeight: 'bold', fontSize: f(12), marginTop: 4, marginLeft: LABEL_START, minHeight: 16 },
});
