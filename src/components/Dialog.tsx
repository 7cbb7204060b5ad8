import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { f } from '../app/scaling';
import { Button, type ButtonProps } from './Button';
import { useReturnFocus } from './dialogFocus';

export interface DialogProps {
  title?: string;
  actions?: readonly ButtonProps[];
  children?: ReactNode;
  isVisible: boolean;
  /** A tap on the dimmed backdrop around the card. */
  onBackdropPress?: () => void;
  /** Android's back button while the dialog shows; defaults to the backdrop's action. */
  onRequestClose?: () => void;
  /** Called once the dialog has gone after being shown. */
  onModalHide?: () => void;
  testID?: string;
}

/** Calls `onHide` when `visible` turns false after having been true. */
function useHideCallback(visible: boolean, onHide: (() => void) | undefined) {
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) onHide?.();
    wasVisible.current = visible;
  }, [visible, onHide]);
}

/** A titled white card over a dimmed backdrop, with its action buttons right-aligned at the bottom. */
export function Dialog({ title, actions = [], children, isVisible, onBackdropPress, onRequestClose, onModalHide, testID }: DialogProps) {
  useHideCallback(isVisible, onModalHide);
  const onDismiss = useReturnFocus(isVisible);
  return (
    <Modal
      transparent
      visible={isVisible}
      onDismiss={onDismiss}
      animationType="fade"
      onRequestClose={onRequestClose ?? onBackdropPress ?? noop}
      aria-label={title ?? 'Dialog'}
    >
      <View style={styles.backdrop}>
        <View style={dialogStyles.card} accessibilityViewIsModal testID={testID}>
          {title !== undefined ? (
            <Text style={dialogStyles.title} accessibilityRole="header" aria-level={2}>
              {title}
            </Text>
          ) : null}
          {/* The fields take the focus, so the keyboard is up when the player first taps a link or button here. */}
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {actions.length > 0 ? <DialogActions actions={actions} /> : null}
        </View>
        {/* After the card, so the browser's dialog focus lands on the card's first field or button; only
            a backdrop that closes the dialog is there at all, announced as the button it is. */}
        {onBackdropPress ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.behind]}
            onPress={onBackdropPress}
            {...BACKDROP_BUTTON}
            focusable={false}
            tabIndex={-1}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const noop = () => undefined;

const ACTIONS_PADDING = 8;

/**
 * The action buttons side by side at the right; when the card is too narrow for them all, one above
 * the other, so that none is left alone on a row of its own.
 */
export function DialogActions({ actions }: { actions: readonly ButtonProps[] }) {
  const [room, setRoom] = useState(0);
  const [widths, setWidths] = useState<readonly number[]>([]);
  const measured = widths.filter((width) => width > 0).length === actions.length;
  const stacked = measured && room > 0 && widths.reduce((sum, width) => sum + width, 0) > room;
  const measure = (at: number, width: number) =>
    setWidths((known) => (known[at] === width ? known : Object.assign([...known], { [at]: width })));
  return (
    <View
      style={[styles.actions, stacked ? styles.stacked : null]}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width - 2 * ACTIONS_PADDING)}
    >
      {actions.map((action, i) => (
        <View key={`${i}-${action.title}`} onLayout={(event) => measure(i, event.nativeEvent.layout.width)}>
          <Button {...action} />
        </View>
      ))}
    </View>
  );
}

const BACKDROP_BUTTON: PressableProps = { accessibilityRole: 'button', accessibilityLabel: 'Close dialog' };

/** The dialog's card and its title, shared with the alerts the web build draws in the page. */
export const dialogStyles = StyleSheet.create({
  card: { zIndex: 1, backgroundColor: 'white', borderRadius: 2, width: '100%', maxWidth: 560, maxHeight: '90%', paddingTop: 24 },
  title: { color: 'black', fontSize: 20, fontWeight: '500', paddingHorizontal: 24, marginBottom: f(12) },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  behind: { zIndex: 0 },
  content: { flexGrow: 0 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 8 },
  // The buttons' own side padding spaces them; a row too long for a narrow phone wraps rather than
  // running out of the card.
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', padding: ACTIONS_PADDING, rowGap: 4 },
  stacked: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'flex-end' },
});
