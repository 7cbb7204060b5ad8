/*
 * Draws one kept ticket as two press areas side by side, one that opens it and one that deletes
 * it, inside a row that can be swiped away. The name, date and outcome are worked out once per
 * render and feed both the visible text and the spoken labels. For a winner, the last day to claim
 * comes from the store, is turned into an end time and then into a note added to the outcome. The
 * row changes nothing itself; it hands its ticket to the callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { now } from '../../core/clock';
import { useAppSelector } from '../../core/hooks';
import { claimEndsAt, claimNote, selectLastDayToClaim } from './claimDeadline';
import { SwipeToDelete } from './SwipeToDelete';
import { checkedOn, outcomeWords, ticketName } from './ticketList';
import type { KeptTicket } from './types';

export interface TicketRowProps {
  ticket: KeptTicket;
  onOpen: (ticket: KeptTicket) => void;
  /**
   * Called by the Delete button and by the swipe. A swiped row does not come back, so the handler
   * must take the ticket out of the list.
   */
  onDelete: (ticket: KeptTicket) => void;
}

/**
 * One kept ticket: its game, when it was checked and the outcome; opens its panel, or deletes it
 * with its Delete button or, on phones, a swipe to the left.
 */
export function TicketRow({ ticket, onOpen, onDelete }: TicketRowProps) {
  const name = ticketName(ticket);
  const date = checkedOn(ticket);
  // Undefined for a ticket that has not won. A scratch winner's day appears once the games are in
  // the store, and the row then renders again with its note.
  const lastDay = useAppSelector((state) => selectLastDayToClaim(state, ticket));
  const endsAt = claimEndsAt(lastDay);
  // An unreadable date gives a null end and so no note. The time is read at render, so the days
  // left do not count down while the row stays as it is.
  const claim = lastDay === undefined || endsAt === null ? null : claimNote(lastDay, endsAt, now());
  const outcome = claim === null ? outcomeWords(ticket) : `${outcomeWords(ticket)} ${claim}`;
  // The two press areas are siblings, not nested, so pressing Delete does not open the ticket as
  // well.
  return (
    <SwipeToDelete onDelete={() => onDelete(ticket)} testID={`swipe ${ticket.barcode}`}>
      <View style={styles.row}>
        <Pressable
          style={styles.open}
          onPress={() => onOpen(ticket)}
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${date}, ${outcome}`}
          accessibilityHint="Shows the ticket's answer"
          testID={`ticket ${ticket.barcode}`}
        >
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.date}>{date}</Text>
          <Text style={[styles.outcome, ticket.winner && styles.winner]}>{outcome}</Text>
        </Pressable>
        <Pressable
          style={styles.delete}
          onPress={() => onDelete(ticket)}
          accessibilityRole="button"
          accessibilityLabel={`Delete ${name}, ${date}`}
          testID={`delete ${ticket.barcode}`}
        >
          <Text style={styles.deleteText}>Delete</Text>
        </Pressable>
      </View>
    </SwipeToDelete>
  );
}

/**
 * The row's white background hides the red Delete layer that lies beneath it until a swipe
 * uncovers it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 14 },
  open: { flex: 1, paddingVertical: 10 },
  name: { fontSize: f(16), fontWeight: 'bold', color: '#222222' },
  date: { fontSize: f(12), color: '#595959', marginTop: 2 },
  outcome: { fontSize: f(14), color: '#333333', marginTop: 4 },
  winner: { color: '#124B36', fontWeight: 'bold' },
  delete: { paddingHorizontal: 14, paddingVertical: 16 },
  deleteText: { color: '#B00020', fontSize: f(14), fontWeight: 'bold' },
});
