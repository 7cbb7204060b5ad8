import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, FlatList, type AlertButton } from 'react-native';

import type { AppStore } from '../app/store';
import { makeStore } from '../test/makeStore';
import { startReferenceService, type ReferenceService } from '../test/referenceService';
import { renderWithProviders } from '../test/renderWithProviders';
import { stopStores } from '../test/restoring';
import { onIos } from '../test/platforms';
import { eventually } from '../test/waits';
import { DRAWING, scratchGame } from './fixtures';
import { END_SCRATCH_GAMES_LOAD, filterScratchGames, sortScratchGames } from './scratchGames';
import { ScratchGamesList, searchTextOf } from './ScratchGamesList';
import { INITIAL_FILTERS } from './filters';
import * as tiers from './priceTier';
import type { ScratchGamesFilters } from './types';

const NAVIGATION = { state: { key: 'List-1', routeName: 'List' }, goBack: jest.fn(), navigate: jest.fn() };

const GAMES = [
  scratchGame({ id: 1, name: 'Lucky 7s' }, { eligible_drawings: [DRAWING] }),
  scratchGame({ id: 2, name: 'Cash Bingo' }, { ticket_price: '1.00' }),
  scratchGame({ id: 3, name: 'Lucky Stacks' }, { ticket_price: '20.00' }),
];

let service: ReferenceService | undefined;
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
  await service?.clearFaults();
});
afterAll(() => service?.close());

function showList(store: AppStore) {
  renderWithProviders(<ScratchGamesList navigation={NAVIGATION} />, { store });
}

/** The list over a store that already holds the games. */
async function showLoadedList() {
  const { store } = await makeStore({ apiRoot: 'http://127.0.0.1:9/production/api/v1/' });
  store.dispatch({ type: END_SCRATCH_GAMES_LOAD, data: GAMES });
  showList(store);
  return store;
}

const countLine = () => screen.getByText(/Scratch Games?\.$/).props.children as string;

describe('the search text', () => {
  test.each([
    [' ROSE ', 'rose'],
    ['Lucky 7s', 'lucky 7s'],
    ['   ', ''],
  ])('%p is compared as %p', (typed, text) => {
    expect(searchTextOf(typed)).toBe(text);
  });
});

describe('the list screen', () => {
  test.each<[string, string, Partial<ScratchGamesFilters>, string, string, string]>([
    ['nothing narrowed', '', {}, '3 Scratch Games. ', 'Showing All Games', 'Filter'],
    ['a search with blanks and capitals', ' LUCKY ', {}, '2 Matching Scratch Games. ', 'Showing All Games', 'Filter'],
    ['a search that keeps one game', 'bingo', {}, '1 Matching Scratch Game. ', 'Showing All Games', 'Filter'],
    ['a search that keeps none', 'zzz', {}, 'No Matching Scratch Games. ', 'Showing All Games', 'Filter'],
    ['a filter', '', { secondChanceEligible: true }, '1 Matching Scratch Game. ', '2nd-Chance Eligible', 'Update Filters'],
    ['a filter and a search', 'lucky', { price: '20.00' }, '1 Matching Scratch Game. ', '$20', 'Update Filters'],
    ['every filter set back', '', { ...INITIAL_FILTERS }, '3 Scratch Games. ', 'Showing All Games', 'Filter'],
  ])('%s', async (_, typed, filters, count, summary, filterLabel) => {
    const store = await showLoadedList();
    act(() => {
      store.dispatch(filterScratchGames({ ...INITIAL_FILTERS, ...filters }));
    });
    if (typed !== '') fireEvent.changeText(screen.getByLabelText('Search'), typed);
    expect(countLine()).toBe(count);
    expect(within(screen.getByTestId('scratch-filter-summary')).getByText(summary)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: filterLabel })).toBeOnTheScreen();
  });

  onIos('the search strip’s Cancel empties the search', async () => {
    await showLoadedList();
    fireEvent.changeText(screen.getByLabelText('Search'), 'bingo');
    expect(countLine()).toBe('1 Matching Scratch Game. ');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(countLine()).toBe('3 Scratch Games. ');
    expect(screen.getByLabelText('Search').props.value).toBe('');
  });

  const cardNames = () =>
    screen.getAllByRole('button', { name: / ticket, / }).map((card) => String(card.props.accessibilityLabel).split(', ')[0]);

  test('typing a search redraws no card whose game stayed the same', async () => {
    await showLoadedList();
    const drawn = jest.spyOn(tiers, 'priceTier');
    // Every game's name holds a "c", and two of them "lucky".
    fireEvent.changeText(screen.getByLabelText('Search'), 'c');
    expect(countLine()).toBe('3 Matching Scratch Games. ');
    fireEvent.changeText(screen.getByLabelText('Search'), 'lucky');
    expect(countLine()).toBe('2 Matching Scratch Games. ');
    await eventually(() => expect(cardNames()).toEqual(['Lucky 7s', 'Lucky Stacks']));
    expect(drawn).not.toHaveBeenCalled();
  });

  test('a new order redraws the cards after the press, not in it', async () => {
    const store = await showLoadedList();
    const drawn = jest.spyOn(tiers, 'priceTier');
    act(() => {
      store.dispatch(sortScratchGames('game.ticket_price'));
    });
    expect(drawn).not.toHaveBeenCalled();
    expect(cardNames()).toEqual(['Lucky 7s', 'Cash Bingo', 'Lucky Stacks']);
    await eventually(() => expect(cardNames()).toEqual(['Cash Bingo', 'Lucky 7s', 'Lucky Stacks']));
  });

  test.each([
    ['scrolls a list read further down back to its top', 300, [[{ offset: 0, animated: true }]]],
    ['leaves a list at its top where it is', 0, []],
  ])('a new sort order %s, and only then', async (_case, readTo, scrolls) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const store = await showLoadedList();
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: readTo },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(sortScratchGames('game.ticket_price'));
    });
    expect(scroll.mock.calls).toEqual(scrolls);
    await eventually(() => expect(cardNames()).toEqual(['Cash Bingo', 'Lucky 7s', 'Lucky Stacks']));
  });
});

describe('loading from the service', () => {
  /** The alert's buttons, each time it was shown. */
  function recordAlerts() {
    const shown: { title: string; message?: string; buttons: readonly AlertButton[] }[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons: buttons ?? [] });
    });
    return shown;
  }
  const press = (buttons: readonly AlertButton[], text: string) =>
    act(() => {
      buttons.find((button) => button.text === text)?.onPress?.();
    });

  async function showFailingList() {
    service ??= await startReferenceService();
    await service.addFault({ route: 'scratch-pulses', status: 503, times: 1 });
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    const alerts = recordAlerts();
    showList(store);
    await eventually(() => expect(alerts).toHaveLength(1));
    return alerts;
  }

  test('before the first answer the count line shows its spinner, never "No Scratch Games."', async () => {
    service ??= await startReferenceService();
    await service.addFault({ route: 'scratch-pulses', delayMs: 300, times: 1 });
    const { store } = await makeStore({ apiRoot: service.apiRoot() });
    showList(store);
    // The list's spinner and the count line's; the load has not even begun.
    expect(store.getState().scratchGames.loading).toBe(false);
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
    expect(screen.queryByText(/Scratch Games?\./)).toBeNull();
    await eventually(() => expect(countLine()).toMatch(/^\d+ Scratch Games\. $/), 15000);
  });

  test('a failed first load offers "Try Again", which loads the games', async () => {
    const alerts = await showFailingList();
    expect(alerts[0]).toMatchObject({ title: 'Unable to load Scratch Games', message: 'Please try again later.' });
    expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(['Try Again', 'OK']);
    await press(alerts[0]?.buttons ?? [], 'Try Again');
    await eventually(() => expect(countLine()).toMatch(/^\d+ Scratch Games\. $/), 15000);
    expect(alerts).toHaveLength(1);
  });

  test('"OK" leaves an empty list with a refresh button, which loads again', async () => {
    const alerts = await showFailingList();
    await press(alerts[0]?.buttons ?? [], 'OK');
    await eventually(() => expect(screen.getByRole('button', { name: 'Pull down to reload' })).toBeOnTheScreen());
    expect(countLine()).toBe('No Scratch Games. ');
    fireEvent.press(screen.getByRole('button', { name: 'Pull down to reload' }));
    await eventually(() => expect(countLine()).toMatch(/^\d+ Scratch Games\. $/), 15000);
  });
});
