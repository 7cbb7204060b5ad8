// Re-checks against the reference service: its barcodes pick their outcome (see the service's
// bonus/barcodes.ts).
import { MSECS_IN_DAY } from '../../app/constants';
import { setClock } from '../../core/clock';
import { withReferenceService } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import { createBonusDrawEntry } from '../bonusDraws';
import { recheckDueTickets } from './recheck';
import { BEGIN_TICKET_RECHECK, END_TICKET_RECHECK } from './recheckRecords';

const service = withReferenceService();
/**
 * Read once, so that the clock set for a round and the check time expected after it are the same
 * instant.
 */
const NOW = Date.now();
afterEach(() => setClock());

// Quasar tickets, not winners: one with drawings to come, one all drawn.
const PENDING = 'LOTVR:11000000000000007713';
const DRAWN = 'LOTVR:11000000000000007805';

/**
 * Both scans happen two days in the past, then the clock moves to NOW, which gives the pending
 * ticket time to fall due.
 */
async function storeWithChecks() {
  const made = recordingStore({ apiRoot: service.apiRoot() });
  setClock(NOW - 2 * MSECS_IN_DAY);
  await made.store.dispatch(createBonusDrawEntry(PENDING));
  await made.store.dispatch(createBonusDrawEntry(DRAWN));
  setClock(NOW);
  return made;
}

test('a due ticket is checked again with its own records; the scanner panel stays as it was', async () => {
  const { store, records } = await storeWithChecks();
  const pending = store.getState().myTickets.tickets[PENDING];
  expect(pending).toMatchObject({ drawingsToCome: true });
  const panel = store.getState().bonusDraws;
  // The two scans have left records of their own, so only those after this point belong to the
  // round.
  const before = records.length;

  await store.dispatch(recheckDueTickets());

  const sent = records.slice(before);
  // The list is exact: the ticket whose drawings are all held must send nothing.
  expect(sent.map((record) => record.type)).toEqual([BEGIN_TICKET_RECHECK, END_TICKET_RECHECK]);
  expect(sent[1]).toMatchObject({ barcode: PENDING });
  expect(store.getState().myTickets.tickets[PENDING]?.checkedAt).toBe(NOW);
  // Same object as before: the re-check's own record types leave the scanner's state alone.
  expect(store.getState().bonusDraws).toBe(panel);
});

test('a ticket just checked again is not due again', async () => {
  const { store, records } = await storeWithChecks();
  await store.dispatch(recheckDueTickets());
  const before = records.length;
  // The clock has not moved since the first round, which set the ticket's check time to NOW, so
  // this one finds nothing to send.
  await store.dispatch(recheckDueTickets());
  expect(records.slice(before)).toEqual([]);
});
