// Re-checks within the service's scan limit, against the reference service: once it answers with
// the limit, the round stops and the next rounds wait out the limit's window.
import { MSECS_IN_DAY } from '../../app/constants';
import { setClock } from '../../core/clock';
import { withReferenceService } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import { createBonusDrawEntry } from '../bonusDraws';
import { RECHECK_PAUSE_MS } from './myTickets';
import { recheckDueTickets } from './recheck';
import { BEGIN_TICKET_RECHECK } from './recheckRecords';

const service = withReferenceService();
const NOW = Date.now();
afterEach(() => setClock());

// Quasar tickets with drawings to come; and a barcode of the jackpot form that names no ticket,
// which the service counts against the sender.
const PENDING = ['LOTVR:11000000000000007713', 'LOTVR:11000000000000007813', 'LOTVR:11000000000000007913'];
const NO_TICKET = 'LOTVR:11000000000000000010';

test('a round stops at the scan limit, and the rounds after it wait for its window to pass', async () => {
  const { store, types } = recordingStore({ apiRoot: service.apiRoot() });
  setClock(NOW - 2 * MSECS_IN_DAY);
  for (const barcode of PENDING) await store.dispatch(createBonusDrawEntry(barcode));
  // Enough unknown barcodes to reach the service's limit for this address.
  setClock(NOW);
  for (let tries = 0; store.getState().bonusDraws.status.componentName !== 'RateLimit'; tries += 1) {
    if (tries > 20) throw new Error('The service never answered with its scan limit.');
    await store.dispatch(createBonusDrawEntry(NO_TICKET));
  }
  const rechecks = () => types().filter((type) => type === BEGIN_TICKET_RECHECK).length;
  // The scanner met the limit: re-checks wait already.
  setClock(NOW + 1);
  await store.dispatch(recheckDueTickets());
  expect(rechecks()).toBe(0);

  // Past the window the round starts, meets the limit (the service's window runs on its own clock)
  // at its first ticket and stops there.
  const resumed = NOW + RECHECK_PAUSE_MS;
  setClock(resumed);
  await store.dispatch(recheckDueTickets());
  expect(rechecks()).toBe(1);
  expect(store.getState().myTickets.recheckPausedUntil).toBe(resumed + RECHECK_PAUSE_MS);

  // Every return to the foreground within the window sends nothing.
  for (const later of [1, 60_000, RECHECK_PAUSE_MS - 1]) {
    setClock(resumed + later);
    await store.dispatch(recheckDueTickets());
  }
  expect(rechecks()).toBe(1);
  // The tickets keep what their last answer said.
  expect(PENDING.map((barcode) => store.getState().myTickets.tickets[barcode]?.checked)).toEqual([true, true, true]);

  setClock(resumed + RECHECK_PAUSE_MS);
  await store.dispatch(recheckDueTickets());
  expect(rechecks()).toBe(2);
});
