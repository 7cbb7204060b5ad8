import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { COLORS } from '../app/constants';
import { Dialog } from '../components/Dialog';
import type { LoadingViewProps } from '../navigation/views/lazyScreen';
import type { LoginProps } from '../zezevivor/Login';

/** The log-in dialog until its part is in: hidden until asked for, then a dialog that says it is on its way (or
 * could not be fetched, with a way to try again). */
export function LoginLoading({ isVisible, onClose, failed, retry }: LoadingViewProps<LoginProps>) {
  const cancel = { title: 'Cancel', onPress: onClose };
  return (
    <Dialog
      isVisible={isVisible}
      title="Log in to ZeZevivor"
      actions={failed ? [cancel, { title: 'Try Again', onPress: retry }] : [cancel]}
      onRequestClose={onClose}
    >
      {failed ? (
        <Text style={styles.failed}>The log-in could not be loaded. Check your connection and try again.</Text>
      ) : (
        <ActivityIndicator animating size="large" color={COLORS.darkBlue} accessibilityLabel="Loading" />
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({ failed: { fontSize: 16, color: COLORS.darkBlue } });
