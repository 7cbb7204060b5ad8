import { initialSliderState, slider, type SliderEvent, type SliderPosition, type SliderState } from './sliderRules';
import type { ScanStatus } from './types';

const pending: ScanStatus = { barcode: null, componentName: 'Pending' };
const entered: ScanStatus = { barcode: 'LOTVR:11000000000000000113', componentName: 'Entered' };
const error: ScanStatus = { barcode: 'LOTVR:11000000000000000113', componentName: 'Error' };

const store = (status: ScanStatus, loading = false): SliderEvent => ({ type: 'store', status, loading });
const ended = (position: 'Up' | 'Down', status: ScanStatus, loading = false): SliderEvent => ({
  type: 'slideEnd',
  position,
  status,
  loading,
});

type Step = [event: SliderEvent, position: SliderPosition, shown: ScanStatus];

const CASES: [what: string, start: SliderState, steps: Step[]][] = [
  [
    'a scan: down while loading, up with the answer',
    { position: 'Up', shown: pending },
    [
      [store(pending, true), 'AnimatingDown', pending],
      [ended('Down', pending, true), 'Down', pending],
      [store(entered), 'AnimatingUp', entered],
      [ended('Up', entered), 'Up', entered],
    ],
  ],
  [
    'an answer that comes while the panel is still going down shows once it is down',
    { position: 'Up', shown: pending },
    [
      [store(pending, true), 'AnimatingDown', pending],
      [store(entered), 'AnimatingDown', pending],
      [ended('Down', entered), 'AnimatingUp', entered],
    ],
  ],
  [
    'an answer that comes while the panel rises sends it down and up again with the newer status',
    { position: 'AnimatingUp', shown: entered },
    [
      [store(error), 'AnimatingDown', entered],
      [ended('Up', error), 'AnimatingDown', entered],
      [ended('Down', error), 'AnimatingUp', error],
    ],
  ],
  [
    'a cleared status brings the idle panel back',
    { position: 'Up', shown: error },
    [
      [store(pending), 'AnimatingDown', error],
      [ended('Down', pending), 'AnimatingUp', pending],
    ],
  ],
  [
    'a status cleared during a request, when it is the one on show, still brings the panel back',
    { position: 'Up', shown: pending },
    [
      [store(pending, true), 'AnimatingDown', pending],
      [ended('Down', pending, true), 'Down', pending],
      [store(pending, false), 'AnimatingUp', pending],
    ],
  ],
  [
    'a change of the loading flag alone while up with the answer on show sends it down',
    { position: 'Up', shown: entered },
    [[store(entered, true), 'AnimatingDown', entered]],
  ],
  [
    'the ticket on show asked for again: down and up with the same status',
    { position: 'Up', shown: entered },
    [
      [{ type: 'again' }, 'AnimatingDown', entered],
      [ended('Down', entered), 'AnimatingUp', entered],
      [ended('Up', entered), 'Up', entered],
    ],
  ],
  [
    'asked for again while already going down, the panel keeps its course',
    { position: 'AnimatingDown', shown: entered },
    [
      [{ type: 'again' }, 'AnimatingDown', entered],
      [ended('Down', entered), 'AnimatingUp', entered],
    ],
  ],
  [
    'an end reported for the other direction changes nothing',
    { position: 'AnimatingDown', shown: entered },
    [[ended('Up', entered, true), 'AnimatingDown', entered]],
  ],
];

test.each(CASES)('%s', (_what, start, steps) => {
  let state = start;
  const seen = steps.map(([event]) => {
    state = slider(state, event);
    return [state.position, state.shown];
  });
  expect(seen).toEqual(steps.map(([, position, shown]) => [position, shown]));
});

test('the first show rises with the store’s status', () => {
  expect(initialSliderState(entered)).toEqual({ position: 'AnimatingUp', shown: entered });
});
