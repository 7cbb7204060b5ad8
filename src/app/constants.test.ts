import { byGame, JACKPOT_GAME_COLORS, JACKPOT_GAME_NAMES, JACKPOT_GAMES, JACKPOT_THRESHOLD_CHOICES } from './constants';

describe('game maps', () => {
  test('pair the game keys with their values position by position, in game order', () => {
    expect(Object.entries(JACKPOT_GAME_NAMES)).toEqual([
      ['quasar', 'Quasar'],
      ['galaxis', 'Galaxis'],
      ['everwin', 'Everwin'],
      ['summit', 'Summit+'],
      ['fortune5', 'Fortune 5'],
      ['choose3', 'Choose 3'],
    ]);
    expect(Object.keys(JACKPOT_GAME_COLORS)).toEqual([...JACKPOT_GAMES]);
    expect(byGame([1, 2, 3, 4, 5, 6]).choose3).toBe(6);
  });

  test('jackpot-size choices exist for three games only, rising, with their labels', () => {
    expect(Object.keys(JACKPOT_THRESHOLD_CHOICES)).toEqual(['quasar', 'galaxis', 'summit']);
    expect(JACKPOT_THRESHOLD_CHOICES.galaxis).toEqual([
      [15000000, '$15 Million'],
      [20000000, '$20 Million'],
      [30000000, '$30 Million'],
      [50000000, '$50 Million'],
      [200000000, '$200 Million'],
    ]);
    for (const choices of Object.values(JACKPOT_THRESHOLD_CHOICES)) {
      const amounts = choices.map(([amount]) => amount);
      expect([...amounts].sort((a, b) => a - b)).toEqual(amounts);
    }
  });
});
