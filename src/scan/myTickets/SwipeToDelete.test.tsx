/*
 * Sends made-up swipes to the row and checks two things: whether the row takes the gesture, and
 * how often it then asks to be deleted. A test renders and measures a row with showRow, swipes it,
 * and runs the fake timers to the end before it counts deletions. The table runs with full and
 * with reduced motion, by replacing the answer of reducesMotion; the last test covers the one
 * difference, the moment of the deletion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as reducedMotion from '../../platform/reducedMotion';
import { swipe, type Offset, type SwipeEnd } from '../../test/swipes';
import { SwipeToDelete } from './SwipeToDelete';

// The row's slide out and spring back run on the animation clock: a test lets it run to the end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Takes the replaced reducesMotion away again, which is why the describe block below sets it
  // before each test.
  jest.restoreAllMocks();
});

/**
 * Each call renders a row with its own mock, so counts do not carry over from one row to another.
 */
function showRow() {
  const onDelete = jest.fn();
  render(
    <SwipeToDelete onDelete={onDelete} testID="row">
      <Text>Quasar</Text>
    </SwipeToDelete>,
  );
  const row = screen.getByTestId('row');
  // No real layout happens here, so the width is reported by hand: the row then slides out to -360
  // instead of by the window's width.
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 64 } } });
  return { row, onDelete };
}

/**
 * Running the timers out also runs the callback at the end of the slide, which is where onDelete
 * is called with full motion.
 */
const animationsDone = () => act(() => jest.runAllTimers());

/**
 * Distances from the start of the touch, not steps. The first, 12 to the left and 1 down, already
 * passes the slop of 10 and is more than twice as wide as tall. leftBy(240) ends at -240, past the
 * threshold of 80; leftBy(60) is taken too, but springs back.
 */
const leftBy = (distance: number): Offset[] => [
  [-12, 1],
  [-distance / 2, 2],
  [-distance, 3],
];

describe.each([
  ['full motion', false],
  ['reduced motion', true],
])('a row with %s', (_motion, reduced) => {
  beforeEach(() => jest.spyOn(reducedMotion, 'reducesMotion').mockReturnValue(reduced));

  // The last two columns are whether the row takes the gesture and how many deletions follow. The
  // vertical case moves 60 to the left in the end, but 60 is not more than twice 240, so the list
  // keeps it.
  test.each<[string, Offset[], SwipeEnd, boolean, number]>([
    ['a swipe to the left past its threshold deletes once', leftBy(240), 'release', true, 1],
    ['a short swipe to the left does not', leftBy(60), 'release', true, 0],
    ['a swipe past its threshold that the system takes over does not', leftBy(240), 'terminate', true, 0],
    [
      'a swipe to the right does not take the row',
      [
        [12, 1],
        [120, 2],
        [240, 3],
      ],
      'release',
      false,
      0,
    ],
    [
      'a vertical move keeps scrolling the list',
      [
        [-3, -20],
        [-20, -120],
        [-60, -240],
      ],
      'release',
      false,
      0,
    ],
  ])('%s', (_name, moves, end, takes, deletes) => {
    const { row, onDelete } = showRow();
    expect(swipe(row, moves, end)).toBe(takes);
    animationsDone();
    // Counted after the animations, so the same numbers hold for both kinds of motion.
    expect(onDelete).toHaveBeenCalledTimes(deletes);
    // A row on its way out takes no second swipe.
    expect(swipe(row, leftBy(240))).toBe(deletes === 0);
  });
});

// With no move there is nothing for the row to judge as leftward, so it does not claim the touch
// and a press can reach the buttons.
test('a tap is left to the buttons on the row', () => {
  const { row } = showRow();
  expect(swipe(row, [])).toBe(false);
});

test('the row slides out before it is deleted; with reduced motion it is deleted at once', () => {
  const motion = jest.spyOn(reducedMotion, 'reducesMotion').mockReturnValue(false);
  const sliding = showRow();
  swipe(sliding.row, leftBy(240));
  // No timer has run yet: the deletion must wait for the end of the slide.
  expect(sliding.onDelete).not.toHaveBeenCalled();
  animationsDone();
  expect(sliding.onDelete).toHaveBeenCalledTimes(1);

  screen.unmount();
  motion.mockReturnValue(true);
  const still = showRow();
  swipe(still.row, leftBy(240));
  // Checked without running any timers, which shows that the release itself deletes.
  expect(still.onDelete).toHaveBeenCalledTimes(1);
});
