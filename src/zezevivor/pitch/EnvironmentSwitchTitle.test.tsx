import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_ROOT } from '../../app/constants';
import { showAlert } from '../../components/alert';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { EnvironmentSwitchTitle } from './EnvironmentSwitchTitle';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  alerts.mockReset();
});

/** A step of the player: a tap, or a pause of so many milliseconds. */
type Step = 'tap' | number;

const taps = (count: number): Step[] => Array.from({ length: count }, () => 'tap' as const);

function showTitle() {
  const { store, types } = recordingStore({ apiRoot: API_ROOT.Production });
  renderWithProviders(<EnvironmentSwitchTitle />, { store });
  const play = (steps: readonly Step[]) => {
    for (const step of steps) {
      if (step === 'tap') fireEvent.press(screen.getByTestId('environment-switch'));
      else act(() => jest.advanceTimersByTime(step));
    }
  };
  const switches = () => types().filter((type) => type.startsWith('SWITCH_TO_'));
  return { store, play, switches };
}

test.each<[string, Step[], string[]]>([
  ['nine quick taps do nothing', [...taps(9), 1999], []],
  ['ten quick taps switch to staging', taps(10), ['SWITCH_TO_STAGING']],
  ['a tenth tap 1999 ms after the ninth still counts', [...taps(9), 1999, 'tap'], ['SWITCH_TO_STAGING']],
  ['a pause of 2 s starts the count again', [...taps(9), 2000, ...taps(9)], []],
  ['a pause of 2 s in the middle, then ten quick taps', [...taps(5), 2000, ...taps(10)], ['SWITCH_TO_STAGING']],
  ['twenty quick taps switch there and back', taps(20), ['SWITCH_TO_STAGING', 'SWITCH_TO_PRODUCTION']],
  ['taps 1.5 s apart keep adding up', Array.from({ length: 10 }, () => ['tap', 1500] as Step[]).flat(), ['SWITCH_TO_STAGING']],
])('%s', (_case, steps, expected) => {
  const { play, switches } = showTitle();
  play(steps);
  expect(switches()).toEqual(expected);
});

test('each switch is announced with the new API root; the first showing is not', () => {
  const { store, play } = showTitle();
  expect(alerts).not.toHaveBeenCalled();
  play(taps(10));
  expect(store.getState().apiRoot).toBe(API_ROOT.Staging);
  play(taps(10));
  expect(alerts.mock.calls).toEqual([[`API root is now set to ${API_ROOT.Staging}`], [`API root is now set to ${API_ROOT.Production}`]]);
});
