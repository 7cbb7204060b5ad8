import { StyleSheet, Text } from 'react-native';

import { f } from '../../app/scaling';
import { Dialog } from '../../components/Dialog';

const POLICY_TEXT =
  'Your information is required to enter Bonus Draws and to allow us to communicate directly with you based on the services you subscribe to. Varenia Lottery does not sell any of the information that is collected.';

/** Why the wizard asks for the player's data. */
export function InformationPolicyDialog({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  return (
    <Dialog
      isVisible={isVisible}
      title="VR Lottery Information Policy"
      actions={[{ title: 'OK', onPress: onClose }]}
      onRequestClose={onClose}
    >
      <Text style={styles.text}>{POLICY_TEXT}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({ text: { fontSize: f(15), color: 'rgba(0,0,0,0.87)' } });
