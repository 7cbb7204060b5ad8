/*
 * Renders the main ball row and reads back the accessibility labels that mark hits, in row order.
 */
import { render, screen } from '@testing-library/react-native';

import { DrawNumbers } from '../drawNumbers';
import type { JackpotGameConfig } from '../types';
import { DrawBalls } from './Balls';

const GALAXIS: JackpotGameConfig = {
  label: 'Galaxis',
  balls: 5,
  extra_field: 'galaxy_ball',
  extra_name: 'Galaxy Ball',
  multiplier_field: null,
  fixed_jackpot: null,
  historic_range: [1, 69],
  historic_extra_range: [1, 26],
};

const drawing = (match: DrawNumbers) => ({ number_1: 3, number_2: 5, number_3: 31, number_4: 63, number_5: 66, galaxy_ball: 21, match });

// The extra ball counts as hit when the match holds a number for it; its value is not compared
// with the drawing's 21, so null means a miss.
test.each([
  ['two numbers and the extra ball', new DrawNumbers({ numbers: [5, 63], extra_ball: 21 }), ['5, matched', '63, matched', '21, matched']],
  ['one number, not the extra ball', new DrawNumbers({ numbers: [3], extra_ball: null }), ['3, matched']],
  ['nothing', new DrawNumbers({ numbers: [], extra_ball: null }), []],
])('a matched ball says so to the screen reader, the others are bare numbers: %s', (_case, match, matched) => {
  render(<DrawBalls config={GALAXIS} drawing={drawing(match)} />);
  // Balls without a hit get no label, so the last case needs a query that returns an empty list
  // instead of throwing.
  expect(screen.queryAllByLabelText(/, matched$/).map((ball) => ball.props.accessibilityLabel as string)).toEqual(matched);
});
