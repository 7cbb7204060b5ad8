import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { COLORS } from '../app/constants';
import { f } from '../app/scaling';
import { Dialog } from '../components/Dialog';

export interface BarcodeEntryProps {
  /** The typed barcode, trimmed; never empty. */
  onSubmit: (barcode: string) => void;
}

/**
 * "Enter Barcode": the way to check a ticket without the camera (a screen reader, a browser without
 * a camera, a damaged barcode). What is typed is checked as a camera read is, and always answered.
 */
export function BarcodeEntry({ onSubmit }: BarcodeEntryProps) {
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const barcode = text.trim();
  const close = () => {
    setOpen(false);
    setText('');
  };
  const submit = () => {
    if (barcode === '') return;
    close();
    onSubmit(barcode);
  };
  return (
    <>
      <Pressable style={styles.open} onPress={() => setOpen(true)} accessibilityRole="button" testID="enter-barcode">
        <Text style={styles.openText}>Enter Barcode</Text>
      </Pressable>
      <Dialog
        title="Enter Barcode"
        isVisible={open}
        onBackdropPress={close}
        actions={[
          { title: 'Cancel', onPress: close },
          { title: 'Check Ticket', onPress: submit, disabled: barcode === '' },
        ]}
      >
        <Text style={styles.hint} nativeID="barcode-entry-hint">
          Type the barcode printed on the ticket: under the scratch-off coating for Scratch games, at the top for Jackpot games.
        </Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          autoFocus
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          accessibilityLabel="Barcode"
          aria-describedby={Platform.OS === 'web' ? 'barcode-entry-hint' : undefined}
          placeholder="Barcode"
          placeholderTextColor="#6B6B6B"
          testID="barcode-entry-field"
        />
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  // 44 units tall, a finger's target.
  open: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: COLORS.darkGreen,
  },
  openText: { color: 'white', fontSize: f(14), fontWeight: 'bold' },
  hint: { fontSize: f(14), lineHeight: f(20), color: '#333333', marginBottom: f(12) },
  input: { borderBottomWidth: 2, borderBottomColor: COLORS.green, fontSize: f(16), paddingVertical: 8, color: 'black' },
});
