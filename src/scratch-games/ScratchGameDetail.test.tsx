import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { showAlert } from '../components/alert';
import { NavigationActions } from '../navigation/actions';
import { activeRoutePath } from '../navigation/state';
import { renderWithProviders } from '../test/renderWithProviders';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { makeScreenNavigation } from '../navigation/views/screenNavigation';
import { pathOf } from '../navigation/addresses';
import { DRAWING, scratchGame } from './fixtures';
import { detailRows } from './GameDetails';
import { END_SCRATCH_GAMES_LOAD } from './scratchGames';
import { ScratchGameDetail, type DetailParams } from './ScratchGameDetail';
import type { ScratchGame } from './types';

jest.mock('../components/alert', () => require('../test/alertMock'));

const navigationFor = (params: DetailParams) => ({
  state: { key: 'Detail-1', routeName: 'Detail', params },
  goBack: jest.fn(),
  navigate: jest.fn(),
});

function showDetail(game: ScratchGame) {
  return renderWithProviders(<ScratchGameDetail navigation={navigationFor({ pulse: game })} />);
}

// The preset's image loader does not answer as this React Native asks; the picture is 300 by 450 here.
beforeEach(() => {
  // The picture asks with callbacks, the form whose answer is nothing.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => {
    done?.(300, 450);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the detail rows', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, [string, string][]]>([
    [
      'a plain game',
      {},
      {},
      [
        ['Ticket Price', '$5'],
        ['Top Prize', '$100,000'],
        ['Top Prizes Remaining', '3'],
        ['Overall Odds', '1 in 500,000'],
      ],
    ],
    [
      'cents kept, no top prize, a last day, no prize levels',
      { last_day_to_claim: '2026-07-04' },
      { ticket_price: '2.50', top_prize_amount: null, prizes: [] },
      [
        ['Ticket Price', '$2.5'],
        ['Top Prize', 'None'],
        ['Top Prizes Remaining', '3'],
        ['Last Day to Claim', '7/4/2026'],
        ['Overall Odds', 'Unavailable'],
      ],
    ],
  ])('%s', (_, changes, game, rows) => {
    expect(detailRows(scratchGame(changes, game))).toEqual(rows);
  });
});

describe('the detail screen', () => {
  test('the title is the game’s name', () => {
    expect(ScratchGameDetail.navigationOptions({ navigation: navigationFor({ pulse: scratchGame({ name: 'Cash Bingo' }) }) })).toEqual({
      title: 'Cash Bingo',
    });
  });

  test('the prize table lists each level in the service’s order with its odds', async () => {
    await showDetail(scratchGame());
    const rows = screen.getAllByTestId('prize-row').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((cell) => cell.props.children),
    );
    expect(rows).toEqual([
      ['Prize', 'Winning Tickets', 'Odds'],
      ['$100,000', '4', '1 in 625,000'],
      ['$5', '0', 'Unavailable'],
      ['$10', '1', '1 in 2,500,000'],
    ]);
  });

  test.each<[string, Record<string, unknown>, boolean]>([
    ['a dated second-chance drawing', { second_chance_drawing: { ...DRAWING, draw_date: '2026-04-01T12:00:00' } }, true],
    ['eligible drawings alone', { eligible_drawings: [DRAWING] }, false],
    ['a second-chance drawing without a date', { second_chance_drawing: DRAWING }, false],
  ])('the details mark %s as eligible: %p', async (_, game, marked) => {
    await showDetail(scratchGame({}, game));
    expect(screen.queryAllByText('2nd Chance Eligible').length).toBe(marked ? 1 : 0);
  });

  test('the drawings tab lists the eligible drawings with their dates, and TBD for one not set', async () => {
    await showDetail(
      scratchGame(
        {},
        {
          eligible_drawings: [
            DRAWING,
            {
              ...DRAWING,
              name: 'Summer Bonus',
              url: 'http://127.0.0.1/drawings/2/',
              entry_deadline: null,
              draw_date: '2026-08-01T20:15:00',
            },
          ],
        },
      ),
    );
    fireEvent.press(screen.getByRole('tab', { name: '2nd Chance Drawings' }));
    expect(screen.getAllByText(/Bonus$/).map((name) => name.props.children)).toEqual(['Spring Bonus', 'Summer Bonus']);
    expect(screen.getAllByText(/^(TBD|\w{3} \d+, \d{4}, .*)$/).map((date) => date.props.children)).toEqual([
      'Feb 3, 2026, 5:00 pm',
      'TBD',
      'TBD',
      'Aug 1, 2026, 8:15 pm',
    ]);
  });

  test('the picture takes the height its own proportions give across the column', async () => {
    await showDetail(scratchGame());
    expect(screen.queryByTestId('scratch-game-picture')).toBeNull();
    fireEvent(screen.getByTestId('scratch-game-picture-column'), 'layout', {
      nativeEvent: { layout: { width: 160, height: 0, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('scratch-game-picture').props.style).toEqual({ width: 160, height: 240 });
  });

  test('a route without a readable game shows no details', async () => {
    await renderWithProviders(<ScratchGameDetail navigation={navigationFor({ pulse: { name: 'no game record' } })} />);
    expect(screen.queryByRole('tab', { name: 'Game Details' })).toBeNull();
  });

  describe('opened by its address, with the game number only', () => {
    /** The detail screen of the route on show in the store, as the stack draws it. */
    function DetailOnShow() {
      const route = useAppSelector((state) => activeRoutePath(state.nav).at(-1));
      const dispatch = useAppDispatch();
      return route?.routeName === 'Detail' ? <ScratchGameDetail navigation={makeScreenNavigation(route, dispatch)} /> : null;
    }

    async function openByNumber(id: string) {
      const rendered = await renderWithProviders(<DetailOnShow />);
      const { store } = rendered;
      store.dispatch(NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] }));
      store.dispatch(NavigationActions.navigate({ routeName: 'Scratch' }));
      store.dispatch(NavigationActions.navigate({ routeName: 'Detail', params: { id } }));
      return store;
    }

    const listLoaded = (...games: ScratchGame[]) => ({ type: END_SCRATCH_GAMES_LOAD, data: games });

    test('waits for the games on sale, then shows the game of that number and keeps its record in the route', async () => {
      const store = await openByNumber('304');
      expect(screen.queryByRole('tab', { name: 'Game Details' })).toBeNull();
      store.dispatch(listLoaded(scratchGame({ id: 303, name: 'Other' }), scratchGame({ id: 304, name: 'Lucky Seven' })));
      await screen.findByRole('tab', { name: 'Game Details' });
      const route = activeRoutePath(store.getState().nav).at(-1);
      expect(ScratchGameDetail.navigationOptions({ navigation: navigationFor(route?.params ?? {}) })).toEqual({ title: 'Lucky Seven' });
      expect(pathOf(store.getState().nav)).toBe('/scratch/304');
      expect(showAlert).not.toHaveBeenCalled();
    });

    test('a number not on sale goes back to the list and says so', async () => {
      const store = await openByNumber('999');
      store.dispatch(listLoaded(scratchGame({ id: 304 })));
      await waitFor(() => expect(pathOf(store.getState().nav)).toBe('/scratch'));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Unable to Open Page', 'There is no scratch game number 999 on sale.'));
    });
  });
});
