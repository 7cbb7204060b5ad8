import { NEVER_LOADED } from '../../core/neverLoaded';
import { DrawNumbers } from '../drawNumbers';
import { favoriteFormValues, sameFavorites, type Favorites } from './favoriteForm';
import type { JackpotGameConfig } from '../types';

const line = (...numbers: number[]) => new DrawNumbers({ numbers });
const A = line(1, 2, 3);
const B = line(4, 5, 6);

describe('a block redraws only when its favourites change', () => {
  test.each<[string, Favorites, Favorites, boolean]>([
    ['the same list', [A, B], [A, B], true],
    ['a new list of equal lines', [A, B], [line(1, 2, 3), line(4, 5, 6)], true],
    ['both never loaded', NEVER_LOADED, NEVER_LOADED, true],
    ['both empty', [], [], true],
    ['a line more', [A], [A, B], false],
    ['a line less', [A, B], [A], false],
    ['the marker cleared, no lines', NEVER_LOADED, [], false],
    ['the marker back', [], NEVER_LOADED, false],
    ['a changed line', [A, B], [A, line(4, 5, 7)], false],
    ['the same lines in another order', [A, B], [B, A], false],
    ['an extra-ball slot added', [A], [new DrawNumbers({ numbers: [1, 2, 3], extra_ball: null })], false],
  ])('%s', (_label, before, after, same) => {
    expect(sameFavorites(before, after)).toBe(same);
  });
});

const config = (extra_field: string): JackpotGameConfig => ({
  label: 'Game',
  balls: 3,
  extra_field,
  extra_name: 'Bonus Ball',
  multiplier_field: '',
  fixed_jackpot: null,
  historic_range: [1, 30],
  historic_extra_range: [1, 9],
  replacement: false,
});

test.each([
  ['a new line of a game with an extra ball', config('bonus'), null, { numbers: ['', '', ''], extra_ball: '' }],
  ['a new line of a game without', config(''), null, { numbers: ['', '', ''] }],
  ['an edited line', config('bonus'), new DrawNumbers({ numbers: [4, 5, 6], extra_ball: 7 }), { numbers: [4, 5, 6], extra_ball: 7 }],
  [
    'an edited line with an empty slot',
    config('bonus'),
    new DrawNumbers({ numbers: [4, 5, 6], extra_ball: null }),
    { numbers: [4, 5, 6], extra_ball: '' },
  ],
])('the form starts from %s', (_label, gameConfig, edited, values) => {
  expect(favoriteFormValues(gameConfig, edited)).toEqual(values);
});
