import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DRAWING, scratchGame } from './fixtures';
import { detailRows } from './GameDetails';
import { ScratchGameDetail, type DetailParams } from './ScratchGameDetail';
import type { ScratchGame } from './types';

const navigationFor = (pulse: unknown) => ({
  state: { key: 'Detail-1', routeName: 'Detail', params: { pulse } satisfies DetailParams },
  goBack: jest.fn(),
  navigate: jest.fn(),
});

function showDetail(game: ScratchGame) {
  render(<ScratchGameDetail navigation={navigationFor(game)} />);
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
    expect(ScratchGameDetail.navigationOptions({ navigation: navigationFor(scratchGame({ name: 'Cash Bingo' })) })).toEqual({
      title: 'Cash Bingo',
    });
  });

  test('the prize table lists each level in the service’s order with its odds', () => {
    showDetail(scratchGame());
    const rows = screen.getAllByTestId('prize-row').map((row) => within(row).getAllByText(/./).map((cell) => cell.props.children));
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
  ])('the details mark %s as eligible: %p', (_, game, marked) => {
    showDetail(scratchGame({}, game));
    expect(screen.queryAllByText('2nd Chance Eligible').length).toBe(marked ? 1 : 0);
  });

  test('the drawings tab lists the eligible drawings with their dates, and TBD for one not set', () => {
    showDetail(scratchGame({}, { eligible_drawings: [DRAWING, { ...DRAWING, name: 'Summer Bonus', url: 'http://127.0.0.1/drawings/2/', entry_deadline: null, draw_date: '2026-08-01T20:15:00' }] }));
    fireEvent.press(screen.getByRole('tab', { name: '2nd Chance Drawings' }));
    expect(screen.getAllByText(/Bonus$/).map((name) => name.props.children)).toEqual(['Spring Bonus', 'Summer Bonus']);
    expect(screen.getAllByText(/^(TBD|\w{3} \d+, \d{4}, .*)$/).map((date) => date.props.children)).toEqual([
      'Feb 3, 2026, 5:00 pm',
      'TBD',
      'TBD',
      'Aug 1, 2026, 8:15 pm',
    ]);
  });

  test('the picture takes the height its own proportions give across the column', () => {
    showDetail(scratchGame());
    expect(screen.queryByTestId('scratch-game-picture')).toBeNull();
    fireEvent(screen.getByTestId('scratch-game-picture-column'), 'layout', { nativeEvent: { layout: { width: 160, height: 0, x: 0, y: 0 } } });
    expect(screen.getByTestId('scratch-game-picture').props.style).toEqual({ width: 160, height: 240 });
  });

  test('a route without a readable game shows no details', () => {
    render(<ScratchGameDetail navigation={navigationFor({ name: 'no game record' })} />);
    expect(screen.queryByRole('tab', { name: 'Game Details' })).toBeNull();
  });
});
