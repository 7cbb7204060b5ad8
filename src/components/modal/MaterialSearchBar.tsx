import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { getControlTheme } from '../../app/theme';
import { readableWithWhite } from '../contrast';
import { MaterialIcon, type MaterialIconName } from '../icons/MaterialIcon';

export interface MaterialSearchBarProps {
  height: number;
  placeholder?: string;
  alwaysShowBackButton?: boolean;
  autoCorrect?: boolean;
  /** The text, when the caller holds it (a form field); else the bar keeps its own. */
  value?: string;
  onSearchChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: () => void;
  onSubmitEditing?: () => void;
  onBackPress?: () => void;
  onClear?: () => void;
  /** Applied to the text input last. */
  inputProps?: TextInputProps;
  /** Colours in place of the material ones, while unfocused and while focused. */
  colors?: { readonly unfocused: SearchBarColors; readonly focused: SearchBarColors };
  testID?: string;
}

/** The colours of the bar's parts. */
export interface SearchBarColors {
  readonly background: string;
  readonly icon: string;
  readonly text: string;
  readonly placeholder: string;
}

const ICON_COLOR = '#737373';

const MATERIAL_COLORS: SearchBarColors = {
  background: 'white',
  icon: ICON_COLOR,
  text: '#212121',
  placeholder: readableWithWhite('#BDBDBD'),
};

// A touch on the bar beside the input hides the keyboard. The web build has no on-screen keyboard,
// and there a click on the input itself would reach the bar and blur it.
const dismissOnTouch: ViewProps =
  Platform.OS === 'web' ? {} : { onStartShouldSetResponder: () => true, onResponderRelease: () => Keyboard.dismiss() };

function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
  onFocusChange,
}: {
  icon: MaterialIconName;
  size: number;
  color: string;
  label: string;
  onPress: () => void;
  onFocusChange: (focused: boolean) => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
    >
      <MaterialIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

/** A material search bar: glass or back arrow, the text, and a clear cross while it has the focus. */
export function MaterialSearchBar(props: MaterialSearchBarProps) {
  const { height, placeholder = 'Search...', alwaysShowBackButton = false, autoCorrect = false, inputProps, testID } = props;
  const input = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState('');
  const text = props.value ?? ownText;
  const [inputFocused, setInputFocused] = useState(false);
  // Focus on one of the bar's own buttons keeps them shown, so they can be clicked or tabbed to.
  const [buttonFocused, setButtonFocused] = useState(false);
  const focused = inputFocused || buttonFocused;
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const iconSize = 0.5 * height;
  const change = (next: string) => {
    setOwnText(next);
    props.onSearchChange?.(next);
  };
  const focus = () => {
    clearTimeout(blurTimer.current);
    setInputFocused(true);
    props.onFocus?.();
  };
  const blur = () => {
    Keyboard.dismiss();
    props.onBlur?.();
    // Let a click on the bar's own buttons land before they go.
    blurTimer.current = setTimeout(() => setInputFocused(false), 0);
  };
  const back = () => {
    Keyboard.dismiss();
    input.current?.blur();
    setButtonFocused(false);
    setInputFocused(false);
    props.onBackPress?.();
  };
  const clear = () => {
    change('');
    props.onClear?.();
    input.current?.focus();
  };
  const showBack = focused || alwaysShowBackButton;
  const colors = (focused ? props.colors?.focused : props.colors?.unfocused) ?? MATERIAL_COLORS;
  const plain = props.colors === undefined;

  return (
    <View
      {...dismissOnTouch}
      style={[
        styles.bar,
        { height, backgroundColor: colors.background },
        plain ? null : styles.flat,
        focused && plain ? { borderColor: getControlTheme().primaryColor } : null,
      ]}
      testID={testID}
    >
      <View style={[styles.leading, { paddingLeft: 0.25 * height }]}>
        {showBack ? (
          <IconButton icon="arrow-back" size={iconSize} color={colors.icon} label="Back" onPress={back} onFocusChange={setButtonFocused} />
        ) : (
          <MaterialIcon name="search" size={iconSize} color={colors.icon} />
        )}
      </View>
      <TextInput
        ref={input}
        style={[styles.input, { fontSize: 0.4 * height, color: colors.text }]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        returnKeyType="search"
        autoCorrect={autoCorrect}
        accessibilityLabel={placeholder}
        onChangeText={change}
        onFocus={focus}
        onBlur={blur}
        onEndEditing={props.onEndEditing}
        onSubmitEditing={props.onSubmitEditing}
        underlineColorAndroid="transparent"
        {...inputProps}
      />
      {focused ? (
        <IconButton
          icon="close"
          size={iconSize}
          color={colors.icon}
          label="Clear search"
          onPress={clear}
          onFocusChange={setButtonFocused}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    margin: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 2,
    borderWidth: 2,
    borderColor: 'transparent',
    elevation: 2,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  // A bar in colours of its own lies flat on whatever it covers.
  flat: { elevation: 0, shadowOpacity: 0 },
  leading: { justifyContent: 'center', paddingRight: 8 },
  iconButton: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  // No narrower than its text by default: on the web an input would otherwise keep its own width.
  input: { flex: 1, minWidth: 0, paddingVertical: 0, height: '100%' },
});
