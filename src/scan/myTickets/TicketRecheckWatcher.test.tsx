/*
 * Mounts the watcher over a store that records its actions, and counts the re-checks begun as the
 * two conditions change: the end of the start-up animation and the app being in the foreground.
 * The clock is fixed and the kept ticket was checked two days earlier, so it is due from the
 * start. Since each re-check fails, the same ticket can prove a second one later.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MSECS_IN_DAY } from '../../app/constants';
import { StartupAnimationDone, startupAnimationSignal } from '../../app/startupAnimation';
import { changeAppState } from '../../core/app';
import { setClock } from '../../core/clock';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually, promisesSettled } from '../../test/waits';
import { END_BONUS_DRAW_ENTRY } from '../entryRecords';
import { BEGIN_TICKET_RECHECK } from './recheckRecords';
import { TicketRecheckWatcher } from './TicketRecheckWatcher';

// Nothing listens here: each re-check fails at once, which leaves its ticket due again.
const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';
/**
 * Noon UTC on 10 January 2027; months count from 0.
 */
const NOW = Date.UTC(2027, 0, 10, 12);
afterEach(() => setClock());

/**
 * An answer whose drawing is not finished: only some numbers are drawn and it has not won yet. It
 * dates from noon on 8 January.
 */
const pending = {
  type: END_BONUS_DRAW_ENTRY,
  barcode: 'LOTVR:11000000000000004213',
  entryType: 'jackpotPromo',
  checkedAt: NOW - 2 * MSECS_IN_DAY,
  data: { type: 'AnonymousScanResult', drawing_status: { type: 'SomeDrawn', winner: false }, ticket_info: { game: 'quasar' } },
};

/**
 * The records go in before the render because the watcher looks at the number of kept tickets only
 * when its effect runs; a ticket added later would not start a check by itself.
 */
function watch(records: readonly object[]) {
  setClock(NOW);
  const recording = recordingStore({ apiRoot: API_ROOT });
  records.forEach((record) => recording.store.dispatch(record as typeof pending));
  const animation = startupAnimationSignal();
  renderWithProviders(
    <StartupAnimationDone.Provider value={animation.done}>
      <TicketRecheckWatcher>
        <Text>the app</Text>
      </TicketRecheckWatcher>
    </StartupAnimationDone.Provider>,
    { store: recording.store },
  );
  // Counts anew at each call, so eventually can poll it.
  const rechecks = () => recording.types().filter((type) => type === BEGIN_TICKET_RECHECK).length;
  return { ...recording, animation, rechecks };
}

describe('TicketRecheckWatcher', () => {
  test('re-checks once the start-up animation is over, and again on each return to the foreground', async () => {
    const { store, animation, rechecks } = watch([pending]);
    await promisesSettled();
    // The app is active and a ticket is due, so only the unfinished animation holds the check
    // back.
    expect(rechecks()).toBe(0);

    act(() => animation.finish());
    // The watch code is imported on demand, so the first re-check comes some time after the
    // signal.
    await eventually(() => expect(rechecks()).toBe(1));

    act(() => {
      store.dispatch(changeAppState('background'));
    });
    // Leaves time for an unwanted re-check to show before the count is read.
    await promisesSettled();
    expect(rechecks()).toBe(1);
    // The animation's promise is already settled, so the effect that runs on this change goes
    // straight on to the check.
    act(() => {
      store.dispatch(changeAppState('active'));
    });
    await eventually(() => expect(rechecks()).toBe(2));
  });
});
