// Favourite lines against the reference service: they live in the real device profile.
import { isNeverLoaded } from '../core/neverLoaded';
import { Api } from '../api/api';
import { FormError } from '../api/errors';
import { withReferenceService } from '../test/referenceService';
import { stopStores } from '../test/restoring';
import { makeStore } from '../test/makeStore';
import { loadDeviceProfile, updateDeviceProfile } from '../zezevivor/deviceProfile';
import type { DeviceProfileChanges, DeviceProfileData } from '../zezevivor/types';
import { DrawNumbers } from './drawNumbers';
import {
  addJackpotGamesFavoriteNumbers,
  loadJackpotGamesFavoriteNumbers,
  modifyJackpotGamesFavoriteNumbers,
  removeJackpotGamesFavoriteNumbers,
} from './favoritesActions';

const service = withReferenceService();

let installations = 0;

/** A store of a new installation whose device profile already holds `favorites` on the service. */
async function storeWithFavorites(favorites: DeviceProfileChanges = {}) {
  const token = `favourites-device-${(installations += 1)}`;
  const setUp = await makeStore({ apiRoot: service.apiRoot(), messaging: { getToken: async () => token } });
  await setUp.store.dispatch(updateDeviceProfile(favorites));
  await stopStores();
  const made = await makeStore({ apiRoot: service.apiRoot(), messaging: { getToken: async () => token } });
  let dispatched = 0;
  made.store.subscribe(() => (dispatched += 1));
  return { ...made, token, dispatched: () => dispatched };
}

const quasarLine = (...numbers: number[]) => {
  const extra = numbers.pop();
  return new DrawNumbers({ numbers, extra_ball: extra });
};
const quasarRecord = (line: DrawNumbers) => line.toFavorite('quasar');
const serviceFavorites = async (token: string, key: string) =>
  ((await Api.getDeviceProfile(service.apiRoot(), null, {}, { registration_token: token })).data as Record<string, unknown>)[key];
const texts = (lines: unknown) => (lines as DrawNumbers[]).map(String);

const A = quasarLine(1, 2, 3, 4, 5, 6);
const B = quasarLine(7, 8, 9, 10, 11, 12);
const C = quasarLine(13, 14, 15, 16, 17, 18);

describe('loading', () => {
  test('reads every game from the device profile; extra keys are ignored, an empty slot is kept', async () => {
    const { store } = await storeWithFavorites({
      // A record of an unexpected shape, as another app version might have stored it.
      quasar_favorite_numbers: [
        { ...quasarRecord(A), note: 'x' },
        { number_1: 3, number_2: null, quasar: null },
      ] as unknown as DeviceProfileData['quasar_favorite_numbers'],
      summit_favorite_numbers: [{ number_1: 1, number_2: 2, number_3: 3, number_4: 4, number_5: 5, number_6: 6 }],
    });
    await store.dispatch(loadJackpotGamesFavoriteNumbers());
    const games = store.getState().jackpotGames;
    expect(texts(games.quasar.favorites)).toEqual(['1,2,3,4,5,6', '3']);
    expect((games.quasar.favorites as DrawNumbers[])[1]?.extra_ball).toBeNull();
    // A game without an extra ball reads lines without a slot, as its empty line has none.
    expect((games.summit.favorites as DrawNumbers[])[0]?.extra_ball).toBeUndefined();
    expect(games.galaxis.favorites).toEqual([]);
  });

  test('fails while the configuration cannot be loaded, and the markers stay', async () => {
    const { store } = await storeWithFavorites();
    await service.addFault({ route: 'jackpot-configuration', status: 500, times: 1 });
    await expect(store.dispatch(loadJackpotGamesFavoriteNumbers())).rejects.toThrow();
    expect(isNeverLoaded(store.getState().jackpotGames.quasar.favorites)).toBe(true);
  });
});

describe('edits', () => {
  const edits = {
    add: (line: DrawNumbers) => addJackpotGamesFavoriteNumbers('quasar', line),
    remove: (line: DrawNumbers) => removeJackpotGamesFavoriteNumbers('quasar', line),
  };

  test.each<[string, () => ReturnType<typeof addJackpotGamesFavoriteNumbers>, string[], boolean]>([
    ['adding a new line writes it at the end', () => edits.add(C), [A, B, C].map(String), true],
    ['adding an equal line writes nothing', () => edits.add(quasarLine(1, 2, 3, 4, 5, 6)), [A, B].map(String), false],
    ['removing a line writes the rest', () => edits.remove(A), [B].map(String), true],
    ['removing a line that is not there writes nothing', () => edits.remove(C), [A, B].map(String), false],
    ['modifying the second line keeps its place', () => modifyJackpotGamesFavoriteNumbers('quasar', [B, C]), [A, C].map(String), true],
  ])('%s', async (_name, edit, expected, written) => {
    const { store, token, dispatched } = await storeWithFavorites({ quasar_favorite_numbers: [A, B].map(quasarRecord) });
    await store.dispatch(loadJackpotGamesFavoriteNumbers());
    const before = dispatched();
    await store.dispatch(edit());
    expect(texts(store.getState().jackpotGames.quasar.favorites)).toEqual(expected);
    // Two records of the edit, and two of the device profile write when there is one.
    expect(dispatched() - before).toBe(written ? 4 : 2);
    const stored = (await serviceFavorites(token, 'quasar_favorite_numbers')) as Record<string, unknown>[];
    expect(stored.map((record) => DrawNumbers.fromObject(record, 'quasar').toString())).toEqual(expected);
  });

  test('modifying the second of three keeps it second', async () => {
    const { store } = await storeWithFavorites({ quasar_favorite_numbers: [A, B, C].map(quasarRecord) });
    await store.dispatch(loadJackpotGamesFavoriteNumbers());
    const D = quasarLine(20, 21, 22, 23, 24, 1);
    await store.dispatch(modifyJackpotGamesFavoriteNumbers('quasar', [B, D]));
    expect(texts(store.getState().jackpotGames.quasar.favorites)).toEqual([A, D, C].map(String));
  });

  test('a refused write changes nothing in the slice and fails with the form error', async () => {
    const { store } = await storeWithFavorites({ quasar_favorite_numbers: [A].map(quasarRecord) });
    await store.dispatch(loadJackpotGamesFavoriteNumbers());
    const before = store.getState().jackpotGames.quasar.favorites;
    await service.addFault({
      route: 'device-profile',
      method: 'PUT',
      status: 400,
      body: { quasar_favorite_numbers: ['Too many numbers.'] },
    });
    const failure = await store.dispatch(addJackpotGamesFavoriteNumbers('quasar', B)).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(FormError);
    expect((failure as FormError).errors.quasar_favorite_numbers).toEqual(['Too many numbers.']);
    expect(store.getState().jackpotGames.quasar.favorites).toBe(before);
  });

  test('an edit before any load starts from the lines the device profile holds', async () => {
    const { store, token } = await storeWithFavorites({ quasar_favorite_numbers: [A].map(quasarRecord) });
    // The device profile is loaded (as the app does at start), the favourites are not.
    await store.dispatch(loadDeviceProfile());
    await store.dispatch(addJackpotGamesFavoriteNumbers('quasar', B));
    expect(texts(store.getState().jackpotGames.quasar.favorites)).toEqual([A, B].map(String));
    expect(((await serviceFavorites(token, 'quasar_favorite_numbers')) as unknown[]).length).toBe(2);
  });
});
