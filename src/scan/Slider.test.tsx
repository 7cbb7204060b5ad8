import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { recordingStore } from '../test/recordingStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { BEGIN_BONUS_DRAW_ENTRY, END_BONUS_DRAW_ENTRY } from './entryRecords';
import { clearBonusDrawEntry } from './bonusDraws';
import { Slider } from './Slider';

const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';
const JACKPOT = 'LOTVR:11000000000000000113';
const HEIGHT = 200;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showSlider() {
  const { store } = recordingStore({ apiRoot: API_ROOT });
  renderWithProviders(<Slider />, { store });
  return store;
}

/** The panel's offset below its resting place. */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('scan-status-panel').props.style);
  const translate = (style.transform as { translateY?: number }[] | undefined)?.find((step) => 'translateY' in step);
  return Math.round(translate?.translateY ?? 0);
};
const shownPanel = () => screen.getByTestId(/^panel-/).props.testID;
const measure = (height = HEIGHT) =>
  act(() => {
    fireEvent(screen.getByTestId(/^panel-/).children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  });
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const answer = () => ({ type: END_BONUS_DRAW_ENTRY, barcode: JACKPOT, entryType: 'jackpotPromo', data: { type: 'AnonymousScanResult' } });

test('no slide starts before the panel’s height is known', () => {
  const store = showSlider();
  act(() => {
    store.dispatch({ type: BEGIN_BONUS_DRAW_ENTRY });
  });
  advance(5000);
  expect(offset()).toBe(0);
  measure();
  advance(3 * HEIGHT + 50);
  expect(offset()).toBe(HEIGHT);
});

test('a scan slides the panel down in 3 ms a unit, and the answer brings its panel up the same way', () => {
  const store = showSlider();
  measure();
  advance(3 * HEIGHT + 50);
  act(() => {
    store.dispatch({ type: BEGIN_BONUS_DRAW_ENTRY });
  });
  advance(3 * HEIGHT * 0.4);
  const partWay = offset();
  // Cubic ease-out: well past 40 % of the way at 40 % of the time.
  expect(partWay).toBeGreaterThan(HEIGHT * 0.6);
  expect(partWay).toBeLessThan(HEIGHT);
  advance(3 * HEIGHT);
  expect([offset(), shownPanel()]).toEqual([HEIGHT, 'panel-Pending']);
  act(() => {
    store.dispatch(answer());
  });
  expect(shownPanel()).toBe('panel-Entered');
  measure(300);
  advance(3 * 300 + 50);
  expect(offset()).toBe(0);
});

test('an answer that comes while the panel slides down shows only once it is down', () => {
  const store = showSlider();
  measure();
  advance(3 * HEIGHT + 50);
  act(() => {
    store.dispatch({ type: BEGIN_BONUS_DRAW_ENTRY });
  });
  advance(100);
  act(() => {
    store.dispatch(answer());
  });
  expect(shownPanel()).toBe('panel-Pending');
  advance(3 * HEIGHT);
  expect(shownPanel()).toBe('panel-Entered');
});

test('clearing the status brings the idle panel back after a slide down and up', () => {
  const store = showSlider();
  measure();
  act(() => {
    store.dispatch(answer());
  });
  advance(3 * HEIGHT + 50);
  expect(shownPanel()).toBe('panel-Entered');
  advance(3 * HEIGHT + 50);
  act(() => {
    store.dispatch(clearBonusDrawEntry());
  });
  expect(shownPanel()).toBe('panel-Entered');
  advance(3 * HEIGHT + 50);
  expect(shownPanel()).toBe('panel-Pending');
  advance(3 * HEIGHT + 50);
  expect(offset()).toBe(0);
});
