// One kept ticket: the panel its last check showed, and a way to check it again.
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { NavigationParams } from '../../navigation/state';
import { createBonusDrawEntry, selectScanStatus } from '../bonusDraws';
import { panelFor } from '../panels/panels';
import { selectKeptTickets } from './myTickets';
import { checkedOn, NOT_CHECKED_YET, ticketName } from './ticketList';

/**
 * The barcode is the key of the ticket in My Tickets. It is optional because a route may come
 * without params.
 */
export interface KeptTicketParams extends NavigationParams {
  barcode?: string;
}

export const TICKET_GONE = 'This ticket is no longer in My Tickets.';

/**
 * Draws from the kept ticket, not from the scan status, so a check that fails does not replace the
 * panel shown here. The scan status only tells whether a check is running.
 */
export function KeptTicketScreen({ navigation }: { navigation: ScreenNavigation<KeptTicketParams> }) {
  const dispatch = useAppDispatch();
  const barcode = navigation.state.params?.barcode ?? '';
  // The barcode comes from the route, so only own keys count: a text such as `constructor` would
  // otherwise find a member every object inherits. The selector returns the stored ticket itself,
  // so an unchanged ticket causes no new render.
  const ticket = useAppSelector((state) =>
    Object.hasOwn(selectKeptTickets(state), barcode) ? selectKeptTickets(state)[barcode] : undefined,
  );
  // One check at a time, as on the scanner.
  const checking = useAppSelector((state) => selectScanStatus(state).loading);

  // Also reached when the ticket is deleted while the screen is open. The return must stay below
  // the hooks, which React needs in the same order on every render.
  if (ticket === undefined) {
    return (
      <Screen navigation={navigation} backgroundColor={COLORS.darkGreen}>
        <Text style={styles.gone}>{TICKET_GONE}</Text>
      </Screen>
    );
  }
  // The capital letter matters: JSX takes a lower-case name for a built-in element.
  const Panel = panelFor(ticket.outcome.componentName);
  // An outcome may have no context, as with `Error`, so the panel gets an empty record instead.
  // The button is disabled during any scan, because `loading` is shared with the scanner.
  return (
    <Screen navigation={navigation} backgroundColor={COLORS.darkGreen} testID="kept-ticket">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={styles.name} accessibilityRole="header" aria-level={2}>
          {ticketName(ticket)}
        </Text>
        <Text style={styles.date}>{checkedOn(ticket)}</Text>
        {ticket.checked ? null : <Text style={styles.date}>{NOT_CHECKED_YET}</Text>}
        <View style={styles.panel}>
          {/* eslint-disable-next-line react-hooks/static-components -- a panel is looked up in a fixed table */}
          <Panel context={ticket.outcome.context ?? {}} />
        </View>
        <View style={styles.again}>
          {checking ? <ActivityIndicator color="white" accessibilityLabel="Checking the ticket" /> : null}
          <Button
            type="raised"
            title="Check Again"
            disabled={checking}
            onPress={() => void dispatch(createBonusDrawEntry(ticket.barcode))}
            testID="check-again"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` on the panel lets the rounded corners clip what the panel draws.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.green },
  content: { padding: 14 },
  name: { fontSize: f(20), fontWeight: 'bold', color: 'white' },
  date: { fontSize: f(14), color: 'white', marginTop: 4 },
  panel: { marginTop: 14, borderRadius: 4, overflow: 'hidden' },
  again: { marginTop: 18, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  gone: { fontSize: f(16), color: 'white', textAlign: 'center', padding: 24 },
});
