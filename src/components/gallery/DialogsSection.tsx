import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionSelector } from '../ActionSelector';
import { Button } from '../Button';
import { Dialog } from '../Dialog';
import { Popover } from '../Popover';
import { GallerySection, Outcome } from './GallerySection';

const DAY_RANGES = [7, 14, 30, 90, 180];

/** The dialog, the single-choice selector and the pop-up menu. */
export function DialogsSection() {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogOutcome, setDialogOutcome] = useState('closed');
  const [days, setDays] = useState(30);
  const [menuChoice, setMenuChoice] = useState('none');

  const closeWith = (outcome: string) => {
    setDialogOpen(false);
    setDialogOutcome(outcome);
  };

  return (
    <>
      <GallerySection title="Dialog">
        <Button title="Open dialog" type="raised" onPress={() => setDialogOpen(true)} />
        <Outcome testID="dialog-outcome">Dialog: {dialogOutcome}</Outcome>
        <Dialog
          title="Ticket not recognised"
          isVisible={dialogOpen}
          onBackdropPress={() => closeWith('backdrop')}
          actions={[
            { title: 'Help', color: 'black', onPress: () => closeWith('help') },
            { title: 'OK', onPress: () => closeWith('ok') },
          ]}
        >
          <Text style={styles.body}>Hold the barcode of the ticket flat inside the frame and try again.</Text>
        </Dialog>
      </GallerySection>
      <GallerySection title="Action selector">
        <ActionSelector
          title="Show Results From"
          options={DAY_RANGES}
          toLabel={(n) => `Last ${n} days`}
          selectedIndex={DAY_RANGES.indexOf(days)}
          action={setDays}
        >
          {(open) => <Button title={`Last ${days} days`} onPress={open} accessibilityLabel="Choose the days shown" />}
        </ActionSelector>
        <Outcome testID="selector-outcome">Days: {days}</Outcome>
      </GallerySection>
      <GallerySection title="Pop-up menu" dark>
        <View style={styles.menuRow}>
          <Text style={styles.onDark}>Header menu</Text>
          <Popover
            accessibilityLabel="Header menu"
            actions={['About', 'Contact', 'Log In'].map((title) => ({ title, onPress: () => setMenuChoice(title) }))}
          />
        </View>
        <Text style={styles.onDark} testID="menu-outcome">
          Menu: {menuChoice}
        </Text>
      </GallerySection>
    </>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 16, color: 'rgba(0,0,0,0.87)' },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  onDark: { color: 'white', fontSize: 14, marginVertical: 6 },
});
