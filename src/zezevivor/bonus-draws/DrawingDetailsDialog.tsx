// A current drawing's details: its description and its three dates.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { Dialog } from '../../components/Dialog';
import { HTML } from '../../components/HTML';
import type { DrawingDetails } from './summaries';

/** A drawing's date as the details show it: "MMMM D, YYYY h:mma", or "TBD" without one. */
export const detailDateText = (date: string | null | undefined): string =>
  typeof date === 'string' && date !== '' ? dayjs(date).format('MMMM D, YYYY h:mma') : 'TBD';

export interface DrawingDetailsDialogProps {
  /** The drawing shown; null hides the dialog. */
  details: DrawingDetails | null;
  onDone: () => void;
}

// iOS lays the body out inside the dialog's side padding, which the measure does not see.
const IOS_BODY_INSET = 40;

export function DrawingDetailsDialog({ details, onDone }: DrawingDetailsDialogProps) {
  const [width, setWidth] = useState<number | null>(null);
  // The last drawing stays drawn while the dialog fades out.
  const [shown, setShown] = useState<DrawingDetails | null>(details);
  if (details !== null && details !== shown) setShown(details);
  const dates: [string, string | null][] = shown
    ? [
        ['Begin Accepting Entries', shown.acceptedFrom],
        ['Entry Deadline', shown.deadline],
        ['Drawing Date', shown.drawDate],
      ]
    : [];
  const bodyWidth = width === null ? undefined : Math.max(0, Platform.OS === 'ios' ? width - IOS_BODY_INSET : width);
  return (
    <Dialog
      isVisible={details !== null}
      title={shown?.name}
      actions={[{ title: 'Done', onPress: onDone }]}
      onRequestClose={onDone}
      testID="drawing-details"
    >
      <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="drawing-body">
        {shown ? (
          <HTML
            html={shown.description}
            containerStyle={bodyWidth === undefined ? undefined : { width: bodyWidth }}
            testID="drawing-description"
          />
        ) : null}
        {dates.map(([label, date]) => (
          <View key={label} style={styles.date}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{detailDateText(date)}</Text>
          </View>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  date: { marginTop: f(10) },
  label: { fontWeight: 'bold', fontSize: f(14), color: 'black' },
  value: { fontSize: f(14), color: '#333333' },
});
