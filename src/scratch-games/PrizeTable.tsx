import { StyleSheet, View } from 'react-native';

import { humanize, toCurrency } from '../components/numberFormat';
import { UnscaledText } from '../components/UnscaledText';
import { oddsText } from './texts';
import type { ScratchGame } from './types';

const HEADINGS = ['Prize', 'Winning Tickets', 'Odds'] as const;
const ALIGN = ['left', 'center', 'right'] as const;

function Row({ cells, heading = false }: { cells: readonly string[]; heading?: boolean }) {
  return (
    <View style={[styles.row, heading ? styles.headingRow : null]} role="row" testID="prize-row">
      {cells.map((cell, index) => (
        <UnscaledText
          key={index}
          numberOfLines={1}
          role={heading ? 'columnheader' : 'cell'}
          style={[styles.cell, { textAlign: ALIGN[index] }, heading ? styles.heading : null]}
        >
          {cell}
        </UnscaledText>
      ))}
    </View>
  );
}

/** Each prize level in the service's order, with how many tickets win it and the odds of one. */
export function PrizeTable({ game }: { game: ScratchGame }) {
  const { prizes, total_tickets: totalTickets } = game.game;
  return (
    <View role="table" aria-label="Prizes" style={styles.table}>
      <Row cells={HEADINGS} heading />
      {prizes.map((prize, index) => (
        <Row
          key={index}
          cells={[toCurrency(prize.prize_amount), humanize(prize.winning_tickets), oddsText(prize.winning_tickets, totalTickets)]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 16 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  headingRow: { backgroundColor: '#226C8B' },
  cell: { flex: 1, fontSize: 14, color: 'black' },
  heading: { color: 'white', fontWeight: 'bold' },
});
