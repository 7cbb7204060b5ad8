// The bonus-draw lists as the reference service gives them, after real scans of a logged-in player.
import { createBonusDrawEntry } from '../../scan/bonusDraws';
import { END_BONUS_DRAW_ENTRY } from '../../scan/entryRecords';
import { Api } from '../../api/api';
import { withReferenceService } from '../../test/referenceService';
import { recordingStore } from '../../test/recordingStore';
import { loadJackpotPromoEntries, loadJackpotPromoSummary, loadSecondChanceEntries, loadSecondChanceSummary } from './bonusDrawLoads';
import { listLoadTypes } from './records';
import { combinedSummary, drawingDetails } from './summaries';

const service = withReferenceService();
let token: string;
beforeAll(async () => {
  token = await service.login();
});

const loads = [
  ['loadSecondChanceSummary', loadSecondChanceSummary, 'SECOND_CHANCE', 'SUMMARY', 'second-chance-summary'],
  ['loadSecondChanceEntries', loadSecondChanceEntries, 'SECOND_CHANCE', 'ENTRIES', 'second-chance-entries'],
  ['loadJackpotPromoSummary', loadJackpotPromoSummary, 'JACKPOT_PROMO', 'SUMMARY', 'jackpot-promo-summary'],
  ['loadJackpotPromoEntries', loadJackpotPromoEntries, 'JACKPOT_PROMO', 'ENTRIES', 'jackpot-promo-entries'],
] as const;

test('after a logged-in player’s scans, the lists show the new entries and their drawings', async () => {
  const games = (await Api.getScratchPulses(service.apiRoot())).data as { id: number; game: { eligible_drawings: unknown[] } }[];
  const game = games.find((candidate) => candidate.game.eligible_drawings.length > 0)!;
  const scratchTicket = `${game.id}${'8'.repeat(21)}4`;
  const jackpotTicket = `LOTVR:20${'8'.repeat(16)}07`;
  const { store, records } = recordingStore({ apiRoot: service.apiRoot(), authToken: token });
  await store.dispatch(createBonusDrawEntry(scratchTicket));
  await store.dispatch(createBonusDrawEntry(jackpotTicket));
  const [scratchAnswer, jackpotAnswer] = records
    .filter((record) => record.type === END_BONUS_DRAW_ENTRY)
    .map((record) => (record as unknown as { data: Record<string, unknown> }).data);
  const jackpotEntry = jackpotAnswer!.entry_status as { confirmation_number: string; drawings: { name: string }[] };

  for (const [, load] of loads) await store.dispatch(load());

  const { secondChance, jackpotPromo } = store.getState();
  const scratchEntries = secondChance.entries.results as unknown as { results: { virn: string; confirmation_number: string }[] };
  expect(scratchEntries.results[0]).toMatchObject({
    virn: scratchTicket.slice(3),
    confirmation_number: scratchAnswer!.confirmation_number,
  });
  const jackpotEntries = jackpotPromo.entries.results as unknown as { results: { confirmation_number: string; game: string }[] };
  expect(jackpotEntries.results[0]).toMatchObject({ confirmation_number: jackpotEntry.confirmation_number, game: 'galaxis' });

  const combined = combinedSummary(secondChance.summary.results, jackpotPromo.summary.results)!;
  const counted = new Map(combined.map((item) => [drawingDetails(item).name, item.entry_count ?? 0]));
  const entered = [...(scratchAnswer!.drawings as { name: string }[]), ...jackpotEntry.drawings].map((drawing) => drawing.name);
  expect(entered.length).toBeGreaterThan(1);
  expect(entered.filter((name) => !((counted.get(name) ?? 0) >= 1))).toEqual([]);
  expect([secondChance.summary.loading, secondChance.entries.loading, jackpotPromo.summary.loading, jackpotPromo.entries.loading]).toEqual([
    false,
    false,
    false,
    false,
  ]);
});

describe.each(loads)('%s', (_name, load, kind, list, route) => {
  const types = listLoadTypes(kind, list);
  const sliceOf = (state: ReturnType<ReturnType<typeof recordingStore>['store']['getState']>) =>
    kind === 'SECOND_CHANCE' ? state.secondChance : state.jackpotPromo;
  const listOf = (state: Parameters<typeof sliceOf>[0]) => (list === 'SUMMARY' ? sliceOf(state).summary : sliceOf(state).entries);

  test('records its records in order, with the answer', async () => {
    const { store, types: seen } = recordingStore({ apiRoot: service.apiRoot(), authToken: token });
    await store.dispatch(load());
    expect(seen()).toEqual([types.begin, types.end]);
    const { results } = listOf(store.getState());
    expect(list === 'SUMMARY' ? Array.isArray(results) : Array.isArray((results as { results: unknown }).results)).toBe(true);
  });

  test.each<[string, string | undefined, Record<string, unknown> | null, Record<string, unknown>]>([
    ['without a session the service refuses', undefined, null, { name: 'ApiError', status: 401 }],
    ['a server error', token, { status: 503 }, { name: 'ApiError', status: 503 }],
    ['a lost connection', token, { drop: true }, { name: 'TypeError' }],
  ])('%s: the failure is recorded and passed on, and the list stays', async (_label, authToken, fault, failure) => {
    const { store, types: seen } = recordingStore({ apiRoot: service.apiRoot(), authToken });
    // A logged-in player holds the list from an earlier load.
    if (authToken) await store.dispatch(load());
    const before = listOf(store.getState()).results;
    if (fault) await service.addFault({ route, method: 'GET', ...fault });
    await expect(store.dispatch(load())).rejects.toMatchObject(failure);
    expect(seen().slice(-2)).toEqual([types.begin, types.failure]);
    expect(listOf(store.getState())).toEqual({ loading: false, results: before });
  });
});
