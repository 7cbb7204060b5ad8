import { StyleSheet, Text, View } from 'react-native';

import { f } from '../app/scaling';
import { Dialog } from '../components/Dialog';
import { JackpotBarcodePicture, JackpotTicketPicture, ScratchTicketPicture } from './pictures';

/** How to hold a ticket to the camera; the body of every "How to Scan" dialog. */
function ScanHelp() {
  return (
    <View style={styles.help}>
      <Text style={styles.text}>For Scratch tickets, remove the scratch-off coating to reveal the barcode.</Text>
      <ScratchTicketPicture />
      <Text style={styles.text}>For Jackpot games, scan the barcode located at the top of the ticket.</Text>
      <JackpotTicketPicture />
      <Text style={styles.text}>
        Align the barcode along the red line, hold your device still, and it will scan automatically. When you get a confirmation message,
        you can immediately scan another game.
      </Text>
      <Text style={styles.text}>You need a strong internet connection to scan tickets.</Text>
    </View>
  );
}

export function ScanHelpDialog({ isVisible, onDone }: { isVisible: boolean; onDone: () => void }) {
  return (
    <Dialog title="How to Scan" isVisible={isVisible} onBackdropPress={onDone} actions={[{ title: 'Done', onPress: onDone }]}>
      <ScanHelp />
    </Dialog>
  );
}

/** Where a jackpot ticket's barcode is, for a player who held up another kind. */
export function BarcodeHelp() {
  return (
    <View style={styles.help}>
      <Text style={styles.text}>For JackpotGames, scan the barcode located at the top of the ticket.</Text>
      <JackpotBarcodePicture />
    </View>
  );
}

const styles = StyleSheet.create({
  help: { alignItems: 'center', gap: f(12) },
  text: { fontSize: f(15), lineHeight: f(21), color: '#333333', textAlign: 'center' },
});
