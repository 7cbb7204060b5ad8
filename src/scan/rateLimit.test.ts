// The service's limit of invalid scans, reached through the app's own scans. It counts per
// address for anonymous players and per account for logged-in ones, so it has a service of its own.
import { withReferenceService } from '../test/referenceService';
import { recordingStore } from '../test/recordingStore';
import { createBonusDrawEntry } from './bonusDraws';

const service = withReferenceService();
let token: string;

beforeAll(async () => {
  token = await service.login();
});

/** The service's limit; the scan after this many invalid ones is refused. */
const INVALID_SCANS = 5;
let serial = 0;
const fresh = (length: number) => String((serial += 1)).padStart(length, '6');

async function scan(barcode: string, authToken?: string): Promise<string> {
  const { store } = recordingStore({ apiRoot: service.apiRoot(), authToken });
  await store.dispatch(createBonusDrawEntry(barcode));
  return store.getState().bonusDraws.status.componentName;
}

async function scanInvalidTickets(authToken?: string): Promise<string[]> {
  const outcomes: string[] = [];
  for (let index = 0; index < INVALID_SCANS; index += 1) {
    // Alternately a scratch barcode and a jackpot barcode that name no ticket.
    outcomes.push(await scan(index % 2 === 0 ? `100${fresh(21)}0` : `LOTVR:10${fresh(16)}00`, authToken));
  }
  return outcomes;
}

const validJackpot = () => `LOTVR:30${fresh(16)}05`;
const validScratch = () => `100${fresh(21)}1`;

test('after too many invalid scans, either kind of ticket gets the rate-limit status', async () => {
  expect(await scanInvalidTickets()).toEqual(Array(INVALID_SCANS).fill('InvalidBarcode'));
  expect([await scan(validJackpot()), await scan(validScratch())]).toEqual(['RateLimit', 'RateLimit']);
});

test('a logged-in player is counted apart, and limited alike', async () => {
  expect(await scan(validJackpot(), token)).toBe('Entered');
  await scanInvalidTickets(token);
  expect([await scan(validJackpot(), token), await scan(validScratch(), token)]).toEqual(['RateLimit', 'RateLimit']);
});
