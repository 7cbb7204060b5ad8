// "My Tickets": every ticket checked on this device, grouped, newest first.
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { showAlert } from '../../components/alert';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { clearMyTickets, deleteMyTicket, selectKeptTickets } from './myTickets';
import { ticketSections } from './ticketList';
import { TicketRow } from './TicketRow';
import type { KeptTicket } from './types';

/**
 * Takes the place of the rows when no ticket is kept.
 */
export const NO_TICKETS = 'No tickets yet. Every ticket you scan or enter is kept here.';

/**
 * Holds no tickets itself: it reads them from the store, and both ways of deleting go back there
 * as actions, so a row leaves the list only when the store no longer has its ticket.
 */
export function MyTicketsScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const tickets = useAppSelector(selectKeptTickets);
  const sections = ticketSections(tickets);
  // A section list shows its empty text when it has no sections, so testing the sections rather
  // than the tickets keeps the disabled button and that text in step.
  const empty = sections.length === 0;

  // Only the destructive button dispatches; Cancel has no handler, so choosing it leaves every
  // ticket in place.
  const askClearAll = () =>
    showAlert('Clear All', 'Remove every ticket from My Tickets?', {
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Clear All', style: 'destructive', onPress: () => dispatch(clearMyTickets()) },
      ],
    });
  // Hands over only the barcode, the key that the list and the deletion use too.
  const open = (ticket: KeptTicket) => navigation.navigate('KeptTicket', { barcode: ticket.barcode });
  // Serves both the row's Delete button and its swipe, and asks no question first, unlike Clear
  // All.
  const remove = (ticket: KeptTicket) => dispatch(deleteMyTicket(ticket.barcode));

  // Rows are keyed by barcode because a swiped row keeps its slid-out position in its own state:
  // with a key by index, the next ticket would take over the place of the deleted one and stay out
  // of sight. Clear All is in the list's header, so it scrolls away with the rows.
  return (
    <Screen navigation={navigation} backgroundColor={COLORS.darkGreen} testID="my-tickets">
      <SectionList
        style={styles.list}
        sections={sections}
        keyExtractor={(ticket) => ticket.barcode}
        renderItem={({ item }) => <TicketRow ticket={item} onOpen={open} onDelete={remove} />}
        renderSectionHeader={({ section }) => (
          <Text style={styles.group} accessibilityRole="header" aria-level={2}>
            {section.title}
          </Text>
        )}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={styles.top}>
            <Button type="raised" title="Clear All" onPress={askClearAll} disabled={empty} testID="clear-all-tickets" />
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>{NO_TICKETS}</Text>}
      />
    </Screen>
  );
}

/**
 * Defined once outside the screen, so a re-render does not see a new component type and remount
 * the lines. The list draws it between the rows of a section, not beside the section's header.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F2F2F2' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  group: {
    fontSize: f(15),
    fontWeight: 'bold',
    color: 'white',
    backgroundColor: COLORS.darkGreen,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  empty: { fontSize: f(15), color: '#333333', textAlign: 'center', padding: 24 },
});
