import { JACKPOT_GAMES } from '../app/constants';
import { createJackpotGamesInitialState } from './jackpotGames';

describe('the initial range starts 30 days back, on the local calendar', () => {
  test.each([
    [new Date(2024, 2, 31, 12), '2024-03-01'],
    [new Date(2024, 2, 1, 12), '2024-01-31'],
    [new Date(2025, 0, 15, 12), '2024-12-16'],
  ])('made on %s: %s', (at, startDate) => {
    const state = createJackpotGamesInitialState(at.getTime());
    for (const game of JACKPOT_GAMES) {
      expect(state[game].filters).toEqual({ start_date: startDate });
      expect(state[game].dayRange).toBe(30);
    }
  });
});
