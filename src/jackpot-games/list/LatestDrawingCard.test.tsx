import { render, screen } from '@testing-library/react-native';

import type { GameKey } from '../../app/constants';
import type { JackpotGameConfig, LatestDrawing } from '../types';
import { LatestDrawingCard } from './LatestDrawingCard';

const base = (fields: Partial<JackpotGameConfig>): JackpotGameConfig => ({
  label: 'Game',
  balls: 5,
  extra_field: '',
  extra_name: '',
  multiplier_field: '',
  fixed_jackpot: null,
  historic_range: [1, 69],
  historic_extra_range: [0, 0],
  ...fields,
});

const CONFIG: Record<GameKey, JackpotGameConfig> = {
  quasar: base({ label: 'Quasar', extra_field: 'quasar', extra_name: 'Quasar Ball', multiplier_field: 'multiplier' }),
  galaxis: base({ label: 'Galaxis', extra_field: 'galaxy_ball' }),
  everwin: base({ label: 'Everwin', extra_field: 'lucky_ball', fixed_jackpot: '1000 a Day' }),
  summit: base({ label: 'Summit+', balls: 6 }),
  fortune5: base({ label: 'Fortune 5', fixed_jackpot: 20000 }),
  choose3: base({ label: 'Choose 3', balls: 3, fixed_jackpot: 500, historic_range: [0, 9] }),
};

const RESULTS = {
  jackpot_prize: '26000000.00',
  jackpot_cash_prize: '12000000.00',
  next_jackpot_estimate: '28000000.00',
  next_jackpot_cash_estimate: '13000000.00',
  ts_match_5_qz_prize: '10000000.00',
  plus_jackpot_prize: '250000.00',
  match_5_ew_cash_prize: '7000000.00',
};

const numbers = (prefix: string, values: number[]) => Object.fromEntries(values.map((value, i) => [`${prefix}${i + 1}`, value]));

const day = { draw_date: '2026-12-23', next_draw_date: '2026-12-26' };

/** Every text of the card in order, joined. */
function cardText(game: GameKey, drawing: LatestDrawing, config: JackpotGameConfig | undefined): string {
  render(<LatestDrawingCard game={game} config={config} drawing={drawing} />);
  return screen
    .getAllByText(/./)
    .map((node) => [node.props.children].flat().join(''))
    .join(' | ');
}

describe('the latest drawing cards', () => {
  test.each<[string, GameKey, LatestDrawing, JackpotGameConfig | undefined, string[], string[]]>([
    [
      'quasar with its Twin Spin drawing',
      'quasar',
      {
        ...day,
        ...numbers('number_', [1, 2, 3, 4, 5]),
        quasar: 9,
        multiplier: 3,
        ...numbers('ts_number_', [6, 7, 8, 9, 10]),
        ts_quasar: 11,
        hasPlusDrawing: true,
        results: RESULTS,
      },
      CONFIG.quasar,
      [
        'Wednesday 12/23',
        'Wednesday\u055As Jackpot ',
        '$26,000,000',
        'Cash Value ',
        '$12,000,000',
        'Twin Spin Numbers',
        'Wednesday\u055As Twin Spin Jackpot ',
        '$10,000,000',
        'Saturday\u055As Est. Jackpot',
        '$28,000,000',
        'Cash Value $13,000,000',
        'Saturday,',
        'Dec. 26',
        '3×',
      ],
      [],
    ],
    [
      'quasar without Twin Spin numbers',
      'quasar',
      { ...day, ...numbers('number_', [1, 2, 3, 4, 5]), quasar: 9, hasPlusDrawing: false, results: RESULTS },
      CONFIG.quasar,
      ['Wednesday\u055As Jackpot '],
      ['Twin Spin Numbers'],
    ],
    [
      'a drawing without prize data',
      'galaxis',
      { ...day, ...numbers('number_', [1, 2, 3, 4, 5]), galaxy_ball: 4 },
      CONFIG.galaxis,
      ['Unavailable', 'Saturday\u055As Est. Jackpot'],
      ['Cash Value $', '$NaN'],
    ],
    [
      'everwin: the prize for life',
      'everwin',
      { ...day, ...numbers('number_', [1, 2, 3, 4, 5]), lucky_ball: 4, results: RESULTS },
      CONFIG.everwin,
      ['$1,000 a Day for life', 'Cash Value $7,000,000'],
      [],
    ],
    [
      'summit with its Plus drawing',
      'summit',
      {
        ...day,
        ...numbers('number_', [1, 2, 3, 4, 5, 6]),
        ...numbers('plus_number_', [7, 8, 9, 10, 11, 12]),
        hasPlusDrawing: true,
        results: RESULTS,
      },
      CONFIG.summit,
      ['Plus Numbers', 'Wednesday\u055As Plus Jackpot ', '$250,000'],
      [],
    ],
    [
      'fortune5: the configured top prize',
      'fortune5',
      { ...day, ...numbers('number_', [1, 2, 3, 4, 5]), results: RESULTS },
      CONFIG.fortune5,
      ['Wednesday\u055As Top Prize ', '$20,000', 'Saturday\u055As Top Prize'],
      ['Cash Value'],
    ],
    [
      'fortune5 without its configuration',
      'fortune5',
      { ...day, ...numbers('number_', [1, 2, 3, 4, 5]), results: RESULTS },
      undefined,
      ['Unavailable'],
      ['$20,000'],
    ],
    [
      'choose3 with only its midday drawing',
      'choose3',
      { ...day, midday: { draw_date: day.draw_date, draw_type: 10, ...numbers('number_', [4, 0, 3]) } },
      CONFIG.choose3,
      ['Midday', 'Evening', '4', '0', '3', '_', '$500'],
      [],
    ],
  ])('%s', (_name, game, drawing, config, present, absent) => {
    const text = cardText(game, drawing, config);
    for (const part of present) expect(text).toContain(part);
    for (const part of absent) expect(text).not.toContain(part);
  });

  test('choose3 shows "_" for each ball of a missing evening drawing', () => {
    render(
      <LatestDrawingCard
        game="choose3"
        config={CONFIG.choose3}
        drawing={{ ...day, midday: { draw_date: day.draw_date, ...numbers('number_', [4, 0, 3]) } }}
      />,
    );
    expect(screen.getAllByText('_')).toHaveLength(3);
  });
});
