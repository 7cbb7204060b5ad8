import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import { useStore } from 'react-redux';

import { COLORS } from '../app/constants';
import { Dialog } from '../components/Dialog';
import { Screen } from '../components/Screen';
import type { ScreenNavigation } from '../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { RootState } from '../core/types';
import { isRouteFocused } from '../navigation/state';
import { BarcodeEntry } from './BarcodeEntry';
import { clearBonusDrawEntry, selectScanStatus } from './bonusDraws';
import type { FlashHandle } from './Flash';
import { Helper } from './Helper';
import { MyTicketsButton } from './myTickets/MyTicketsButton';
import { BarcodeHelp } from './ScanHelp';
import { Scanner } from './Scanner';
import { Slider } from './Slider';
import { useTypedEntry } from './useTypedEntry';
import { selectAppActive } from '../core/app';

const TICKET_BARCODE = 'pdf417';
const VIBRATION_MS = 200;
export const ERROR_CLEAR_MS = 5000;

/**
 * Clears an `Error` status after five seconds so the same ticket can be scanned again. The timer
 * ends with the `Error` on show: a newer status, or a new request on its way, cancels it.
 */
function useErrorClear() {
  const dispatch = useAppDispatch();
  const { status, loading } = useAppSelector(selectScanStatus);
  useEffect(() => {
    if (status.componentName !== 'Error' || loading) return;
    const timer = setTimeout(() => dispatch(clearBonusDrawEntry()), ERROR_CLEAR_MS);
    return () => clearTimeout(timer);
  }, [status, loading, dispatch]);
}

/** The Scan tab's screen: the camera, its status panel, the scan help and typed entry. */
export function ScanScreen({ navigation }: { navigation: ScreenNavigation }) {
  const store = useStore<RootState>();
  const routeKey = navigation.state.key;
  const active = useAppSelector((state) => selectAppActive(state) && isRouteFocused(state.nav, routeKey));
  const flash = useRef<FlashHandle>(null);
  const [oopsVisible, setOopsVisible] = useState(false);
  const oopsShown = useRef(false);
  useErrorClear();
  const { send, onTyped, sameTicketAsked } = useTypedEntry(store);

  /** Rule of every read: nothing while a ticket is being checked, nothing for the ticket on show. */
  const ignored = (barcode: string) => {
    // The store's own values: reads come many times a second, faster than the screen redraws.
    const { loading, status } = store.getState().bonusDraws;
    return loading || barcode === status.barcode;
  };

  const onBarcodeScanned = ({ data, type }: { data: string; type: string }) => {
    if (ignored(data)) return;
    if (type === TICKET_BARCODE) {
      flash.current?.flash();
      Vibration.vibrate(VIBRATION_MS);
      send(data);
    } else if (!oopsShown.current) {
      // Another kind of barcode gets its explanation once in the screen's life, then is ignored.
      oopsShown.current = true;
      setOopsVisible(true);
    }
  };

  return (
    <Screen navigation={navigation} backgroundColor={COLORS.darkGreen} avoidKeyboard={false} testID="scan-screen">
      <View style={styles.container}>
        <Scanner ref={flash} active={active} onBarcodeScanned={onBarcodeScanned} />
        <Slider again={sameTicketAsked} />
        <Helper />
        <View style={styles.buttons}>
          <BarcodeEntry onSubmit={onTyped} />
          <MyTicketsButton onPress={() => navigation.navigate('MyTickets')} />
        </View>
        <Dialog
          title={"Oops!\nWe didn't recognize that barcode."}
          isVisible={oopsVisible}
          onBackdropPress={() => setOopsVisible(false)}
          actions={[{ title: 'Done', onPress: () => setOopsVisible(false) }]}
        >
          <BarcodeHelp />
        </Dialog>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.green, overflow: 'hidden' },
  buttons: { position: 'absolute', top: 10, left: 14, flexDirection: 'row', gap: 10 },
});
