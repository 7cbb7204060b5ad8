import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureDetector, State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { SwipeArea, SwipeToDelete } from './SwipeToDelete';

async function swipe(translationX: number) {
  const onDelete = jest.fn();
  render(
    <SwipeArea>
      <SwipeToDelete onDelete={onDelete} testID="row">
        <Text>Quasar</Text>
      </SwipeToDelete>
    </SwipeArea>,
  );
  const row = screen.getByTestId('row');
  // The row learns its width as it is laid out: the swipe's end is worked out from it.
  const laidOut = row.find((node) => typeof node.props.onLayout === 'function');
  fireEvent(laidOut, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 64 } } });
  const [pan] = row.findAllByType(GestureDetector);
  fireGestureHandler<PanGesture>(pan!.props.gesture as PanGesture, [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: translationX / 2 },
    { state: State.ACTIVE, translationX },
    { state: State.END, translationX },
  ]);
  // The swipe's end reaches the app on the next turn of the event loop.
  await act(async () => undefined);
  return onDelete;
}

test.each([
  ['a swipe to the left past its threshold deletes', -240, 1],
  ['a short swipe does not', -40, 0],
  ['a swipe to the right does not', 240, 0],
])('%s', async (_name, translationX, deletes) => {
  expect(await swipe(translationX)).toHaveBeenCalledTimes(deletes);
});
