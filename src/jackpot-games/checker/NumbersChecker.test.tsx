import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { recordingStore } from '../../test/recordingStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { DrawNumbers } from '../drawNumbers';
import { loadJackpotConfiguration } from '../jackpotConfiguration';
import * as R from '../records';
import type { JackpotFilters } from '../types';
import { FavoritesPicker } from './FavoritesPicker';
import { gameCardNumbersCheckerFormWithGame, numbersCheckerFormWithGame } from './NumbersChecker';

jest.mock('../../components/alert', () => require('../../test/alertMock'));

const service = withReferenceService();

async function storeWithConfiguration() {
  const made = recordingStore({ apiRoot: service.apiRoot() });
  await made.store.dispatch(loadJackpotConfiguration());
  return made;
}

const pressButton = (name: RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the game-card checker', () => {
  test('"View All Recent Drawings" opens the results first, then sends a forced request with the start date only', async () => {
    const { store, records } = await storeWithConfiguration();
    const Checker = gameCardNumbersCheckerFormWithGame('galaxis');
    const begun = () => records.some((record) => record.type === R.BEGIN_JACKPOT_RESULTS_LOAD);
    const loadBegunAtPostSubmit: boolean[] = [];
    const onPostSubmit = jest.fn(() => {
      loadBegunAtPostSubmit.push(begun());
    });
    renderWithProviders(<Checker onPostSubmit={onPostSubmit} onManageFavorites={jest.fn()} />, { store });
    screen.getByText('See if you\u055Are a Galaxis winner:');
    await pressButton(/^View All Recent Drawings$/);
    await eventually(() => expect(store.getState().jackpotGames.galaxis.loading).toBe(false));
    expect(loadBegunAtPostSubmit).toEqual([false]);
    const begin = records.find((record) => record.type === R.BEGIN_JACKPOT_RESULTS_LOAD) as { filters: JackpotFilters } | undefined;
    // No line: the query carries the start date alone (empty entries are left out of it).
    expect(begin?.filters.start_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(new DrawNumbers(begin?.filters).isEmpty()).toBe(true);
    expect(store.getState().jackpotGames.galaxis.results).not.toHaveLength(0);
  });

  test('a typed line that breaks the rules shows one error line and keeps "Check These Numbers" disabled', async () => {
    const { store } = await storeWithConfiguration();
    const Checker = numbersCheckerFormWithGame('quasar');
    renderWithProviders(<Checker onPostSubmit={jest.fn()} onManageFavorites={jest.fn()} />, { store });
    const check = () => screen.getByRole('button', { name: /^Check These Numbers$/ });
    expect(check().props.accessibilityState?.disabled ?? check().props['aria-disabled']).toBe(true);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('Number 1'), '70');
      fireEvent(screen.getByLabelText('Number 1'), 'blur');
      fireEvent(screen.getByLabelText('Number 2'), 'blur');
    });
    screen.getByText('Number must be between 1 and 69 and is required.');
  });
});

describe("the dialog checker's tab", () => {
  const checkedLine = new DrawNumbers({ numbers: [1, 2, 3, 4, 5], extra_ball: 6 });
  const otherLine = new DrawNumbers({ numbers: [7, 8, 9, 10, 11], extra_ball: 6 });
  const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;

  // Just after a start the checked line is restored at once, but the favourites come from the service later.
  test.each([
    { arrive: [checkedLine], pick: null, shows: 'Use My Favorites' },
    { arrive: [otherLine], pick: null, shows: 'Enter Numbers' },
    { arrive: [otherLine], pick: 'Use My Favorites', shows: 'Use My Favorites' },
    { arrive: [checkedLine], pick: 'Enter Numbers', shows: 'Enter Numbers' },
  ])('favourites $arrive.length arriving after it opened, picked $pick: on "$shows"', async ({ arrive, pick, shows }) => {
    const { store } = await storeWithConfiguration();
    const filters = { ...store.getState().jackpotGames.quasar.filters, numbers: [...checkedLine.numbers], extra_ball: 6 };
    store.dispatch({ type: R.BEGIN_JACKPOT_RESULTS_LOAD, game: 'quasar', load: 1, filters });
    const Checker = numbersCheckerFormWithGame('quasar');
    renderWithProviders(<Checker onPostSubmit={jest.fn()} onManageFavorites={jest.fn()} />, { store });
    expect(selectedTab()).toBe('Enter Numbers');
    if (pick !== null) await act(async () => fireEvent.press(screen.getByRole('tab', { name: pick })));
    act(() => {
      store.dispatch({ type: R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD, favorites: { quasar: arrive } });
    });
    expect(selectedTab()).toBe(shows);
    await eventually(() => expect(store.getState().deviceProfile.loading).toBe(false));
  });
});

describe('on phones a full line closes the keyboard', () => {
  test.each([
    ['after the last main number of a game without an extra ball', 'fortune5', ['01', '02', '03', '04', '05'], [4]],
    ['after the last main number and after the extra ball', 'galaxis', ['01', '02', '03', '04', '05', '09'], [4, 5]],
  ])('%s', async (_what, game, typed, closing) => {
    const { store } = await storeWithConfiguration();
    const Checker = numbersCheckerFormWithGame(game as 'fortune5' | 'galaxis');
    renderWithProviders(<Checker onPostSubmit={jest.fn()} onManageFavorites={jest.fn()} />, { store });
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const inputs = screen.getAllByLabelText(/^(Number \d|Galaxy Ball)$/);
    expect(inputs).toHaveLength(typed.length);
    for (const [i, text] of typed.entries()) {
      await act(async () => fireEvent.changeText(inputs[i]!, text));
      expect(dismiss).toHaveBeenCalledTimes(closing.filter((at) => at <= i).length);
    }
    dismiss.mockRestore();
  });
});

describe('the favourites picker', () => {
  const line = (n: number) => new DrawNumbers({ numbers: [n, n + 1, n + 2, n + 3, n + 4], extra_ball: 1 });

  async function pickerWith(favorites: DrawNumbers[]) {
    // A service that cannot be reached: the picker's own load fails, and the lines stay as given.
    const { store } = recordingStore({ apiRoot: 'http://127.0.0.1:9/production/api/v1/' });
    store.dispatch({ type: R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD, favorites: { quasar: favorites } });
    const onChoose = jest.fn();
    const onManage = jest.fn();
    renderWithProviders(<FavoritesPicker game="quasar" onChoose={onChoose} onManage={onManage} />, { store });
    await eventually(() => expect(store.getState().deviceProfile.loading).toBe(false));
    return { onChoose, onManage };
  }

  test('five favourites show three and "See More Favorites", which shows all five', async () => {
    const lines = [1, 2, 3, 4, 5].map((n) => line(n * 10));
    const { onChoose } = await pickerWith(lines);
    expect(screen.getAllByRole('button', { name: /^Check / })).toHaveLength(3);
    await pressButton(/^See More Favorites$/);
    expect(screen.getAllByRole('button', { name: /^Check / })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: /^See More Favorites$/ })).toBeNull();
    await pressButton(/^Check 50, 51, 52, 53, 54, 1$/);
    expect(onChoose).toHaveBeenCalledWith(lines[4]);
  });

  test('no favourites: the invitation to enter numbers, and "Manage My Favorites"', async () => {
    const { onManage } = await pickerWith([]);
    screen.getByText('You have no favorites saved.');
    screen.getByText('Why not enter some new numbers?');
    await pressButton(/^Manage My Favorites$/);
    expect(onManage).toHaveBeenCalledTimes(1);
  });
});
