import { ScrollView, StyleSheet, Text, View, type AlertButton, type ViewProps } from 'react-native';

import { getControlTheme } from '../../app/theme';
import type { ButtonProps } from '../Button';
import { readableWithWhite } from '../contrast';
import { DialogActions, dialogStyles } from '../Dialog';
import type { AlertAnswer, QueuedAlert } from './alertQueue';

export interface AlertDialogProps {
  alert: QueuedAlert;
  onAnswer: (answer: AlertAnswer) => void;
}

type ButtonRole = NonNullable<AlertButton['style']>;

/** A button's label colour by its role: a destructive choice in red, cancelling in the text colour. */
const labelColor = (role: ButtonRole): string =>
  role === 'destructive'
    ? DESTRUCTIVE
    : role === 'cancel'
      ? getControlTheme().fontColor
      : readableWithWhite(getControlTheme().primaryColor);

const DESTRUCTIVE = '#C62828';

/**
 * One alert drawn in the page: its title, its message and its buttons in the order asked for. It is
 * an alert dialog to assistive technology, named by its title and described by its message.
 */
export function AlertDialog({ alert, onAnswer }: AlertDialogProps) {
  const titleId = `alert-${alert.id}-title`;
  const messageId = `alert-${alert.id}-message`;
  const actions = alert.buttons.map(({ text, style = 'default' }, at): ButtonProps => ({
    title: text ?? 'OK',
    color: labelColor(style),
    testID: `alert-${style}-button`,
    onPress: () => onAnswer(at),
  }));
  // The description is a web attribute the phone types do not know.
  const described = (alert.message !== undefined ? { 'aria-describedby': messageId } : {}) as ViewProps;
  return (
    <View
      style={[dialogStyles.card, styles.card]}
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      {...described}
      testID={`alert-${alert.id}`}
    >
      <Text nativeID={titleId} style={dialogStyles.title} role="heading" aria-level={2}>
        {alert.title}
      </Text>
      {alert.message !== undefined ? (
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        </ScrollView>
      ) : null}
      <DialogActions actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 400 },
  content: { flexGrow: 0 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 8 },
  message: { fontSize: 16, lineHeight: 22, color: 'rgba(0,0,0,0.66)' },
});
