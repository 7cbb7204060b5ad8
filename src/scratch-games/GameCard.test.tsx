import { fireEvent, render, screen } from '@testing-library/react-native';

import { DRAWING, scratchGame } from './fixtures';
import { GameCard } from './GameCard';
import type { ScratchGame } from './types';

function showCard(game: ScratchGame) {
  const navigation = { navigate: jest.fn() };
  render(<GameCard game={game} navigation={navigation} />);
  return navigation;
}

describe('the game card', () => {
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string[], string[]]>([
    [
      'a plain game',
      {},
      {},
      ['$5', 'Lucky 7s', '$100,000 Top Prize', '3 Top Prizes Remaining'],
      ['2nd Chance Eligible', 'Last Day to Claim:'],
    ],
    ['one top prize left', {}, { claimed_top_prizes: 3 }, ['1 Top Prize Remaining'], ['1 Top Prizes Remaining']],
    ['none left', {}, { claimed_top_prizes: 4 }, ['0 Top Prizes Remaining'], ['0 Top Prize Remaining']],
    ['counts the service left out', {}, { total_top_prizes: undefined, claimed_top_prizes: undefined }, ['0 Top Prizes Remaining'], []],
    ['no top prize amount', {}, { top_prize_amount: null }, ['Lucky 7s'], [' Top Prize']],
    ['a price with cents', {}, { ticket_price: '2.50' }, ['$2'], ['$2.5']],
    ['eligible drawings', {}, { eligible_drawings: [DRAWING] }, ['2nd Chance Eligible'], []],
    [
      'a second-chance drawing alone, which the card does not mark',
      {},
      { second_chance_drawing: { ...DRAWING, draw_date: '2026-04-01T12:00:00' } },
      [],
      ['2nd Chance Eligible'],
    ],
    ['a last day to claim', { last_day_to_claim: '2026-07-04' }, {}, ['Last Day to Claim: 7/4/2026'], []],
  ])('%s', (_, changes, game, shown, absent) => {
    showCard(scratchGame(changes, game));
    // A line's text is that of its nested parts, joined.
    for (const text of shown) expect(screen.queryAllByText(text)).not.toEqual([]);
    for (const text of absent) expect(screen.queryAllByText(text)).toEqual([]);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a plain game', {}, {}, 'Lucky 7s, $5 ticket, $100,000 Top Prize, 3 Top Prizes Remaining'],
    [
      'a game with everything',
      { last_day_to_claim: '2026-07-04' },
      { eligible_drawings: [DRAWING], claimed_top_prizes: 3 },
      'Lucky 7s, $5 ticket, 2nd Chance Eligible, $100,000 Top Prize, 1 Top Prize Remaining, Last Day to Claim: 7/4/2026',
    ],
    ['a game without a top prize', {}, { top_prize_amount: null }, 'Lucky 7s, $5 ticket, 3 Top Prizes Remaining'],
  ])('screen readers hear all that %s’s card shows', (_, changes, game, spoken) => {
    showCard(scratchGame(changes, game));
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(spoken);
  });

  test('a tap opens the game’s details with its record', () => {
    const game = scratchGame();
    const navigation = showCard(game);
    fireEvent.press(screen.getByRole('button', { name: /^Lucky 7s, / }));
    expect(navigation.navigate.mock.calls).toEqual([['Detail', { id: String(game.id), pulse: game }]]);
  });
});
