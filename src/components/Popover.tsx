import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { f } from '../app/scaling';
import { MaterialIcon } from './icons/MaterialIcon';
import { menuKeys } from './keyboard';

export interface PopoverAction {
  title: string;
  onPress: () => void;
}

export interface PopoverProps {
  actions: readonly PopoverAction[];
  /** Read to screen readers for the three-dot button. */
  accessibilityLabel?: string;
}

interface Anchor {
  readonly top: number;
  readonly right: number;
}

/** Where the menu shows until the button has been measured. */
const TOP_RIGHT: Anchor = { top: 0, right: 0 };

/** A three-dot button that opens a pop-up menu of its actions anchored under it. */
export function Popover({ actions, accessibilityLabel = 'More options' }: PopoverProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(TOP_RIGHT);
  const close = () => setOpen(false);

  const show = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      const windowWidth = typeof window !== 'undefined' && window.innerWidth ? window.innerWidth : x + width;
      setAnchor({ top: y + height, right: Math.max(0, windowWidth - x - width) });
    });
  };

  // iOS will not present another modal (the log-in dialog, say) while the menu's is still going
  // away, and the browser gives the focus back to the menu button as the menu goes, taking it from
  // a field the action has just focused; so there the chosen action waits for the menu to have gone.
  const pending = useRef<PopoverAction | null>(null);
  const choose = (action: PopoverAction) => {
    close();
    if (Platform.OS === 'ios' || Platform.OS === 'web') pending.current = action;
    else action.onPress();
  };
  const onDismiss = () => {
    const action = pending.current;
    pending.current = null;
    action?.onPress();
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-haspopup="menu"
        aria-expanded={open}
      >
        <MaterialIcon name="more-vert" size={28} color="white" />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} onDismiss={onDismiss} animationType="none" aria-label={accessibilityLabel}>
        {open ? (
          <View style={[styles.menu, anchor]} role="menu" aria-label={accessibilityLabel} {...menuKeys()}>
            {actions.map((action, i) => (
              <Pressable
                key={`${i}-${action.title}`}
                onPress={() => choose(action)}
                style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
                accessibilityRole="menuitem"
                accessibilityLabel={action.title}
              >
                <Text style={styles.itemText}>{action.title}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {/* After the menu, so the browser's focus lands on its first item; a tap outside closes it,
            and Escape does for the keyboard, so screen readers need not hear of this layer. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.outside]}
          onPress={close}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          testID="menu-outside"
        />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // A target of 44 by 44 around the 28-point icon.
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  outside: { zIndex: 0 },
  menu: {
    position: 'absolute',
    zIndex: 1,
    minWidth: 160,
    backgroundColor: 'white',
    borderRadius: 2,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  itemText: { fontSize: f(16), color: 'rgba(0,0,0,0.87)' },
});
