// Loaded jackpot state through a real save and restore of the app's store, and through the
// migration that resets the games while keeping the player's choices.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setClock } from '../core/clock';
import { isNeverLoaded } from '../core/neverLoaded';
import { PERSIST_KEY } from '../core/persist/config';
import { startReferenceService, type ReferenceService } from '../test/referenceService';
import { stopStores } from '../test/restoring';
import { makeStore } from '../test/makeStore';
import { DrawNumbers } from './drawNumbers';
import { addJackpotGamesFavoriteNumbers } from './favoritesActions';
import { loadJackpotGame, sortJackpotGamesResults } from './jackpotGamesActions';
import type { EnrichedDrawing, JackpotGamesState } from './types';

const TODAY = new Date(2026, 5, 15, 12).getTime();

let service: ReferenceService;
beforeAll(async () => {
  setClock(TODAY);
  service = await startReferenceService({ now: () => new Date(TODAY), seedToday: new Date(TODAY) });
});
afterAll(async () => {
  setClock();
  await service.close();
});
afterEach(stopStores);

/** A store on the service with Quasar results of a checked line and two favourite lines, then saved. */
async function savedGames(): Promise<JackpotGamesState> {
  const { store, persistor } = await makeStore({ apiRoot: service.apiRoot() });
  await store.dispatch(loadJackpotGame('quasar', new DrawNumbers({ numbers: [1, 2, 3, 4, 5], extra_ball: 1 })));
  await store.dispatch(sortJackpotGamesResults('quasar', 'matches'));
  await store.dispatch(addJackpotGamesFavoriteNumbers('quasar', new DrawNumbers({ numbers: [1, 2, 3, 4, 5], extra_ball: null })));
  await store.dispatch(addJackpotGamesFavoriteNumbers('summit', new DrawNumbers({ numbers: [1, 2, 3, 4, 5, 6] })));
  await persistor.flush();
  await stopStores();
  return store.getState().jackpotGames;
}

const linesOf = (list: unknown) => list as readonly DrawNumbers[];

test('loaded results, favourites and the markers of untouched games come back as they were', async () => {
  const saved = await savedGames();
  const { store } = await makeStore();
  const restored = store.getState().jackpotGames;

  expect(isNeverLoaded(restored.galaxis.results)).toBe(true);
  expect(isNeverLoaded(restored.galaxis.favorites)).toBe(true);
  const [before, after] = [saved.quasar.results, restored.quasar.results] as EnrichedDrawing[][];
  expect(after?.length).toBe(before?.length);
  after?.forEach((drawing, i) => {
    const original = before?.[i] as EnrichedDrawing;
    expect(drawing.match).toBeInstanceOf(DrawNumbers);
    expect(drawing.match.isEqual(original.match)).toBe(true);
    expect(drawing.plusMatch === undefined || drawing.plusMatch.isEqual(original.plusMatch as DrawNumbers)).toBe(true);
  });
  expect(restored.quasar.orderBy).toBe('matches');
  // A failed load after the restart goes back to the query of the restored drawings.
  expect(restored.quasar.resultsQuery).toEqual({ filters: saved.quasar.filters, dayRange: 30 });
  // The three states of the slot: empty for a quasar line, absent for a summit line.
  expect(linesOf(restored.quasar.favorites).map((line) => line.extra_ball)).toEqual([null]);
  expect(linesOf(restored.summit.favorites).map((line) => line.extra_ball)).toEqual([undefined]);
});

test('a record of the previous version: the games are reset, the favourites and choices kept', async () => {
  const saved = await savedGames();
  const stored = JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}') as Record<string, string>;
  await AsyncStorage.setItem(PERSIST_KEY, JSON.stringify({ ...stored, _persist: JSON.stringify({ version: 5, rehydrated: true }) }));

  const { store } = await makeStore();
  const { quasar, summit, galaxis } = store.getState().jackpotGames;
  expect(isNeverLoaded(quasar.results)).toBe(true);
  expect(isNeverLoaded(galaxis.favorites)).toBe(true);
  expect([quasar.filters, quasar.orderBy, quasar.dayRange]).toEqual([saved.quasar.filters, 'matches', 30]);
  expect(linesOf(quasar.favorites).map(String)).toEqual(['1,2,3,4,5']);
  expect(linesOf(summit.favorites)[0]).toBeInstanceOf(DrawNumbers);
});
