import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { onAndroid, onIos } from '../../test/platforms';
import { DrawingDetailsDialog, detailDateText } from './DrawingDetailsDialog';

const details = {
  name: 'Cash Sleigh Ride',
  acceptedFrom: null,
  deadline: '2027-01-01T06:59:00',
  drawDate: null,
  description: '<p>Win</p>',
};

async function bodyWidthAfterLayout(width: number) {
  render(<DrawingDetailsDialog details={details} onDone={jest.fn()} />);
  await act(async () =>
    fireEvent(screen.getByTestId('drawing-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } } }),
  );
  return StyleSheet.flatten(screen.getByTestId('drawing-description').props.style).width as number;
}

// Pictures in the description are kept within the body: its measured width, less the side padding iOS leaves out.
onIos('on iOS the description is the measured width less 40', async () => {
  await expect(bodyWidthAfterLayout(300)).resolves.toBe(260);
});

onAndroid('on Android the description is the measured width', async () => {
  await expect(bodyWidthAfterLayout(300)).resolves.toBe(300);
});

test.each([
  ['2027-01-01T06:59:00', 'January 1, 2027 6:59am'],
  ['2026-11-25T13:00:00', 'November 25, 2026 1:00pm'],
  [null, 'TBD'],
  ['', 'TBD'],
])('the date %p reads %p', (date, text) => {
  expect(detailDateText(date)).toBe(text);
});
