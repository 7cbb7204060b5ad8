/*
 * Drives a mounted Slider through store records and fake time, and checks what reaches the screen
 * reader. A spy stands in for the platform call and collects the texts. A slide needs both a
 * layout event and time to pass, so the steps follow the order dispatch, measure, advance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { recordingStore } from '../test/recordingStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { BEGIN_BONUS_DRAW_ENTRY, END_BONUS_DRAW_ENTRY } from './entryRecords';
import { SAME_TICKET, Slider } from './Slider';

// A scan's answer is told to the screen reader once, as its panel comes in.
const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';
const SCRATCH = '0012222222222222222222221';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts the real announceForAccessibility back, since the spy sits on an object that other tests
  // share.
  jest.restoreAllMocks();
});

const measure = () =>
  act(() => {
    // Slider hands its onLayout to the panel inside this view, so the event goes to the child.
    fireEvent(screen.getByTestId(/^panel-/).children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } },
    });
  });
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

test('each answer, and a ticket asked for again, is said once with its heading and first sentence; redraws say nothing', () => {
  const said = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation(() => undefined)
    .mockClear();
  const { store } = recordingStore({ apiRoot: API_ROOT });
  const view = renderWithProviders(<Slider />, { store });
  measure();
  advance(1000);
  const scan = (data: Record<string, unknown>) => {
    act(() => {
      store.dispatch({ type: BEGIN_BONUS_DRAW_ENTRY });
    });
    advance(1000);
    act(() => {
      store.dispatch({ type: END_BONUS_DRAW_ENTRY, barcode: SCRATCH, entryType: 'secondChance', data });
    });
    measure();
    advance(1000);
  };
  // The status on show at mount is not news.
  expect(said).not.toHaveBeenCalled();
  scan({ status: 'loser_ineligible' });
  expect(said.mock.calls).toEqual([['Sorry, this ticket is not a winner. Thanks for playing.']]);
  view.rerender(<Slider />);
  advance(1000);
  expect(said).toHaveBeenCalledTimes(1);
  // The ticket on show asked for again: said again, as the same ticket.
  view.rerender(<Slider again={1} />);
  measure();
  advance(1000);
  // slice(1) leaves out the first scan's announcement.
  expect(said.mock.calls.slice(1)).toEqual([[`${SAME_TICKET} Sorry, this ticket is not a winner. Thanks for playing.`]]);
  said.mockClear();
  // The same answer again is a new answer.
  scan({ status: 'loser_ineligible' });
  // The reducer builds a new status object for every answer, and Slider compares by identity, so
  // equal content is announced again, without the same-ticket sentence.
  expect(said.mock.calls).toEqual([['Sorry, this ticket is not a winner. Thanks for playing.']]);
});
