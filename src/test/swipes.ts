// A finger on a view that handles its own touches, played as React Native's responder system plays
// it: the touch history it keeps, the questions it asks the view, and the events of the view that
// took the gesture.
import { fireEvent } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** One touch as the responder system records it; its event type leaves the history out. */
interface TouchRecord {
  touchActive: boolean;
  startPageX: number;
  startPageY: number;
  startTimeStamp: number;
  currentPageX: number;
  currentPageY: number;
  currentTimeStamp: number;
  previousPageX: number;
  previousPageY: number;
  previousTimeStamp: number;
}

interface TouchHistory {
  indexOfSingleActiveTouch: number;
  mostRecentTimeStamp: number;
  numberActiveTouches: number;
  touchBank: TouchRecord[];
}

/** What the finger does after it has moved: lifts, or loses the gesture to the system (a call, the list). */
export type SwipeEnd = 'release' | 'terminate';

/** A move's offset (dp) from where the finger came down: [across, down]. */
export type Offset = readonly [number, number];

const START: Offset = [200, 300];
/** A frame at 60 frames a second: the pace of a phone's touch moves. */
const FRAME_MS = 16;

function event(track: TouchRecord): GestureResponderEvent {
  const touch = {
    identifier: 0,
    pageX: track.currentPageX,
    pageY: track.currentPageY,
    locationX: track.currentPageX,
    locationY: track.currentPageY,
    timestamp: track.currentTimeStamp,
  };
  const touchHistory: TouchHistory = {
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: track.currentTimeStamp,
    numberActiveTouches: track.touchActive ? 1 : 0,
    touchBank: [track],
  };
  const nativeEvent = { ...touch, touches: track.touchActive ? [touch] : [], changedTouches: [touch] };
  // The parts of the synthetic event that responder handlers read.
  return { nativeEvent, touchHistory, timeStamp: track.currentTimeStamp } as unknown as GestureResponderEvent;
}

/** The responder handler `name` of `view`: the system calls these itself, before any view has the gesture. */
function ask(view: ReactTestInstance, name: string, touch: GestureResponderEvent): boolean {
  const handler = view.props[name] as ((event: GestureResponderEvent) => boolean) | undefined;
  return handler?.(touch) ?? false;
}

/**
 * Puts a finger down on `view`, moves it through `moves`, then ends the gesture. Returns whether
 * `view` took the gesture: when the finger came down, or on one of its moves.
 */
export function swipe(view: ReactTestInstance, moves: readonly Offset[], end: SwipeEnd = 'release'): boolean {
  let time = 1000;
  let track: TouchRecord = {
    touchActive: true,
    startPageX: START[0],
    startPageY: START[1],
    startTimeStamp: time,
    currentPageX: START[0],
    currentPageY: START[1],
    currentTimeStamp: time,
    previousPageX: START[0],
    previousPageY: START[1],
    previousTimeStamp: time,
  };
  const down = event(track);
  ask(view, 'onStartShouldSetResponderCapture', down);
  let taken = ask(view, 'onStartShouldSetResponder', down);
  if (taken) fireEvent(view, 'responderGrant', down);

  const step = (x: number, y: number, touchActive: boolean) => {
    time += FRAME_MS;
    track = {
      ...track,
      touchActive,
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
    };
    return event(track);
  };
  for (const [across, downward] of moves) {
    const move = step(START[0] + across, START[1] + downward, true);
    // Until a view has the gesture, each move asks: first on the way down (capture), then back up.
    if (!taken && (ask(view, 'onMoveShouldSetResponderCapture', move) || ask(view, 'onMoveShouldSetResponder', move))) {
      taken = true;
      fireEvent(view, 'responderGrant', move);
    }
    if (taken) fireEvent(view, 'responderMove', move);
  }
  const last = moves.at(-1) ?? [0, 0];
  const lift = step(START[0] + last[0], START[1] + last[1], false);
  if (taken) fireEvent(view, end === 'release' ? 'responderRelease' : 'responderTerminate', lift);
  return taken;
}
