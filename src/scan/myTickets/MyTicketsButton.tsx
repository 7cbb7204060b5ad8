import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../app/constants';
import { f } from '../../app/scaling';
import { useAppSelector } from '../../core/hooks';
import { selectKeptTicketCount } from './myTickets';

/** Beside "Enter Barcode": opens the ticket list, with how many tickets it holds. */
export function MyTicketsButton({ onPress }: { onPress: () => void }) {
  const count = useAppSelector(selectKeptTicketCount);
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`My Tickets, ${count} ${count === 1 ? 'ticket' : 'tickets'}`}
      testID="my-tickets-button"
    >
      <Text style={styles.text}>{`My Tickets (${count})`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 44 units tall, like Enter Barcode beside it: a finger's target.
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: COLORS.darkGreen,
  },
  text: { color: 'white', fontSize: f(14), fontWeight: 'bold' },
});
