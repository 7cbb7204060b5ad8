import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { makeStore } from '../../test/makeStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { updateDeviceProfile } from '../../zezevivor/deviceProfile';
import type { DeviceProfileChanges } from '../../zezevivor/types';
import { DrawNumbers } from '../drawNumbers';
import * as R from '../records';
import { FAVORITES_INTRO, FavoriteNumbersSection } from './FavoriteNumbersSection';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

// Each block draws its add row once per drawing of the block: counting those counts the block's redraws.
const mockAddRowDrawings = new Map<string, number>();
jest.mock('../checker/FavoriteNumbersField', () => {
  const actual = jest.requireActual<typeof import('../checker/FavoriteNumbersField')>('../checker/FavoriteNumbersField');
  return {
    ...actual,
    FavoriteNumbersField: (props: Parameters<typeof actual.FavoriteNumbersField>[0]) => {
      if (props.action?.startsWith('Add')) mockAddRowDrawings.set(props.action, (mockAddRowDrawings.get(props.action) ?? 0) + 1);
      return actual.FavoriteNumbersField(props);
    },
  };
});
afterEach(() => {
  alerts.mockReset();
  mockAddRowDrawings.clear();
});

const service = withReferenceService({ faults: true });
let installations = 0;

/** A new installation whose device profile holds `favorites` at the service; the section not yet loaded. */
async function showSection(favorites: DeviceProfileChanges = {}) {
  const token = `favourites-section-${(installations += 1)}`;
  const made = await makeStore({ apiRoot: service.apiRoot(), messaging: { getToken: async () => token } });
  await made.store.dispatch(updateDeviceProfile(favorites));
  const navigation: ScreenNavigation = { state: { key: 'favorites', routeName: 'Index' }, goBack: jest.fn(), navigate: jest.fn() };
  renderWithProviders(<FavoriteNumbersSection navigation={navigation} />, { store: made.store });
  await screen.findByText(FAVORITES_INTRO, {}, { timeout: 10000 });
  return { ...made, navigation, token };
}

const block = (game: string) => within(screen.getByTestId(`favorites ${game}`));
const buttonsOf = (game: string) =>
  block(game)
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
const dialog = () => within(screen.getByTestId(/^favorite-form /));
const pressDialogButton = (name: RegExp) => press(dialog().getByRole('button', { name }));
const type = async (label: string, text: string) => act(async () => fireEvent.changeText(dialog().getByLabelText(label), text));
const quasar = (...numbers: number[]) => ({
  number_1: numbers[0]!,
  number_2: numbers[1]!,
  number_3: numbers[2]!,
  number_4: numbers[3]!,
  number_5: numbers[4]!,
  quasar: numbers[5]!,
});

test('a block per game: its name, a row per favourite in stored order, and the add row', async () => {
  await showSection({ quasar_favorite_numbers: [quasar(9, 8, 7, 6, 5, 4), quasar(1, 2, 3, 4, 5, 6)] });
  block('quasar').getByText('Quasar');
  // Each row's "Delete" lies under the row, before it.
  expect(buttonsOf('quasar')).toEqual([
    'Delete 9, 8, 7, 6, 5, 4',
    'Edit 9, 8, 7, 6, 5, 4',
    'Delete 1, 2, 3, 4, 5, 6',
    'Edit 1, 2, 3, 4, 5, 6',
    'Add a Quasar favorite: empty line',
  ]);
  // A game without favourites shows only its name and the add row.
  block('choose3').getByText('Choose 3');
  expect(buttonsOf('choose3')).toEqual(['Add a Choose 3 favorite: empty line']);
});

test('a block redraws only when its own favourites change', async () => {
  const { store } = await showSection({ quasar_favorite_numbers: [quasar(1, 2, 3, 4, 5, 6)] });
  const drawings = () => ({
    quasar: mockAddRowDrawings.get('Add a Quasar favorite:') ?? 0,
    summit: mockAddRowDrawings.get('Add a Summit+ favorite:') ?? 0,
  });
  const before = drawings();
  const line = new DrawNumbers({ numbers: [1, 2, 3, 4, 5], extra_ball: 6 });
  // Equal lines in a new list: nothing redraws.
  await act(async () => {
    store.dispatch({ type: R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE, game: 'quasar', favorites: [line] });
  });
  expect(drawings()).toEqual(before);
  await act(async () => {
    store.dispatch({
      type: R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE,
      game: 'quasar',
      favorites: [line, new DrawNumbers({ numbers: [7, 8, 9, 10, 11], extra_ball: 12 })],
    });
  });
  expect(drawings()).toEqual({ quasar: before.quasar + 1, summit: before.summit });
});

test('adding: the dialog is titled for the game; save waits for a valid line, then the line is stored', async () => {
  const { store } = await showSection();
  await press(block('fortune5').getByRole('button', { name: 'Add a Fortune 5 favorite: empty line' }));
  screen.getByText('Fortune 5 Favorites');
  const save = () => dialog().getByRole('button', { name: /^Save These Favorites$/i });
  expect(save()).toBeDisabled();
  expect(dialog().getByRole('button', { name: /^Check These Numbers Now$/i })).toBeDisabled();
  for (const [i, n] of [1, 2, 3, 4, 33].entries()) await type(`Number ${i + 1}`, String(n));
  // 33 is over Fortune 5's highest number.
  expect(save()).toBeDisabled();
  await type('Number 5', '5');
  expect(save()).toBeEnabled();
  await press(save());
  expect(screen.queryByTestId(/^favorite-form /)).toBeNull();
  await eventually(() => expect(String(store.getState().jackpotGames.fortune5.favorites)).toBe('1,2,3,4,5'));
  block('fortune5').getByRole('button', { name: 'Edit 1, 2, 3, 4, 5' });
});

test('editing: save waits for a change; a line made equal to another favourite leaves one copy', async () => {
  const { store } = await showSection({ quasar_favorite_numbers: [quasar(1, 2, 3, 4, 5, 6), quasar(1, 2, 3, 4, 7, 6)] });
  await press(block('quasar').getByRole('button', { name: 'Edit 1, 2, 3, 4, 7, 6' }));
  const save = () => dialog().getByRole('button', { name: /^Save Changes$/i });
  expect(save()).toBeDisabled();
  await type('Number 5', '5');
  expect(save()).toBeEnabled();
  await press(save());
  await eventually(() => expect((store.getState().jackpotGames.quasar.favorites as DrawNumbers[]).map(String)).toEqual(['1,2,3,4,5,6']));
  expect(screen.queryByTestId(/^favorite-form /)).toBeNull();
});

test('"Check These Numbers Now" checks the typed line and opens the results once the dialog has gone', async () => {
  const { store, navigation } = await showSection();
  await press(block('choose3').getByRole('button', { name: 'Add a Choose 3 favorite: empty line' }));
  for (const [i, n] of [4, 4, 0].entries()) await type(`Number ${i + 1}`, String(n));
  await pressDialogButton(/^Check These Numbers Now$/i);
  expect(screen.queryByTestId(/^favorite-form /)).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('Detail', { game: 'choose3', label: 'Choose 3' });
  expect(String(store.getState().jackpotGames.choose3.filters.numbers)).toBe('4,4,0');
  // Not saved.
  expect(store.getState().jackpotGames.choose3.favorites).toEqual([]);
});

test('"Cancel" closes the dialog and runs no step', async () => {
  const { navigation, store } = await showSection();
  await press(block('summit').getByRole('button', { name: 'Add a Summit+ favorite: empty line' }));
  await press(screen.getByRole('button', { name: /^Cancel$/i }));
  expect(screen.queryByTestId(/^favorite-form /)).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().jackpotGames.summit.favorites).toEqual([]);
});

describe('deleting', () => {
  test('swiping "Delete" removes the line and leaves the dialog closed', async () => {
    const { store } = await showSection({ quasar_favorite_numbers: [quasar(1, 2, 3, 4, 5, 6)] });
    await press(block('quasar').getByRole('button', { name: 'Delete 1, 2, 3, 4, 5, 6' }));
    await eventually(() => expect(store.getState().jackpotGames.quasar.favorites).toEqual([]));
    expect(screen.queryByTestId(/^favorite-form /)).toBeNull();
  });

  test('a failed deletion shows "Unable to delete numbers" and the line stays', async () => {
    const { store } = await showSection({ quasar_favorite_numbers: [quasar(1, 2, 3, 4, 5, 6)] });
    await press(block('quasar').getByRole('button', { name: 'Edit 1, 2, 3, 4, 5, 6' }));
    await service.addFault({ route: 'device-profile', method: 'PUT', status: 503, times: 1 });
    await pressDialogButton(/^Delete These Favorites$/i);
    expect(screen.queryByTestId(/^favorite-form /)).toBeNull();
    await eventually(() => expect(alerts).toHaveBeenCalledWith('Unable to delete numbers', expect.any(String)));
    expect(String(store.getState().jackpotGames.quasar.favorites)).toBe('1,2,3,4,5,6');
    block('quasar').getByRole('button', { name: 'Edit 1, 2, 3, 4, 5, 6' });
  });
});
