import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { GameKey } from '../../app/constants';
import { f } from '../../app/scaling';
import { useAnnouncement } from '../../components/announcer';
import { Button } from '../../components/Button';
import { gameSecondaryBackground } from '../display/gameColors';
import type { JackpotOrderBy } from '../types';
import { footerButton, footerText, type ListCounts } from './resultTexts';

export interface ResultsFooterProps {
  game: GameKey;
  counts: ListCounts;
  orderBy: JackpotOrderBy;
  /** While loading or after a failure of the list's own load, the footer keeps its place but shows nothing. */
  blank: boolean;
  onLoadMore: () => void;
  onRange: (days: number) => void;
}

/** Below the last row: how many drawings, and a way to more of them. */
export function ResultsFooter({ game, counts, orderBy, blank, onLoadMore, onRange }: ResultsFooterProps) {
  const height = useRef(0);
  // A checked line's outcome is told once each time it comes back from the service.
  useAnnouncement(!blank && counts.checking ? footerText(counts) : undefined);
  if (blank) return <View style={{ height: height.current }} />;
  const button = footerButton(counts, orderBy);
  return (
    <View style={styles.footer} onLayout={(event) => (height.current = event.nativeEvent.layout.height)} testID="results-footer">
      <Text style={styles.text}>{footerText(counts)}</Text>
      {button !== null ? (
        <Button
          type="raised"
          title={button.title}
          backgroundColor={gameSecondaryBackground(game)}
          onPress={() => (button.kind === 'more' ? onLoadMore() : onRange(button.days))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: f(16), alignItems: 'center', gap: f(8) },
  text: { color: 'white', fontSize: f(14), fontWeight: '500', textAlign: 'center' },
});
