import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Information, MaterialIcon } from '../components/icons';
import { ScanHelpDialog } from './ScanHelp';

/** The info button at the top right that opens "How to Scan". */
export function Helper() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable style={styles.button} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel="How to Scan">
        {Platform.OS === 'ios' ? <Information fill="white" /> : <MaterialIcon name="info-outline" color="white" size={24} />}
      </Pressable>
      <ScanHelpDialog isVisible={open} onDone={() => setOpen(false)} />
    </>
  );
}

// The 24-unit icon 14 units from the corner, padded to a 44 by 44 target.
const styles = StyleSheet.create({ button: { position: 'absolute', top: 4, right: 4, padding: 10 } });
