import type { GameKey } from '../../app/constants';
import { DrawNumbers } from '../drawNumbers';
import type { EnrichedDrawing, JackpotGameConfig, Prize } from '../types';
import { footerButton, footerText, matchBanner, resultTitle, sortLabel, sortOptions, statusText, type ListCounts } from './resultTexts';

const counts = (n: number, range: number, more: boolean, checking: boolean): ListCounts => ({ n, range, more, checking });

describe('the footer and the status bar', () => {
  test.each<[ListCounts, string, string]>([
    [counts(3, 30, false, true), 'You matched 3 drawings in the past 30 days!', '3 Matches in '],
    [counts(1, 30, true, true), 'You matched over 1 drawing in the past 30 days!', 'Over 1 Match in '],
    [counts(0, 30, false, true), 'No drawings matched in the past 30 days.', 'No Match in '],
    [counts(25, 30, true, false), 'Over 25 drawings in the past 30 days.', 'Over 25 Drawings in '],
    [counts(1, 7, false, false), '1 drawing in the past 7 days.', '1 Drawing in '],
    [counts(0, 180, false, false), 'No drawings in the past 180 days.', 'No Drawing in '],
  ])('%j', (list, footer, status) => {
    expect(footerText(list)).toBe(footer);
    expect(statusText(list)).toBe(status);
  });

  test.each<[ListCounts, 'date' | 'matches' | 'jackpots', ReturnType<typeof footerButton>]>([
    [counts(1, 30, true, true), 'date', { kind: 'more', title: 'Load More Matches' }],
    [counts(25, 30, true, false), 'matches', { kind: 'more', title: 'Load More Results' }],
    [counts(3, 30, false, false), 'date', { kind: 'range', title: 'Search over 90 Days', days: 90 }],
    [counts(3, 14, false, true), 'matches', { kind: 'range', title: 'Search Again over 30 Days', days: 30 }],
    [counts(3, 14, false, true), 'jackpots', { kind: 'range', title: 'Search Again over 30 Days', days: 30 }],
    [counts(3, 45, false, false), 'date', { kind: 'range', title: 'Search over 7 Days', days: 7 }],
    [counts(0, 180, false, false), 'date', null],
  ])('footer button for %j ordered by %s', (list, orderBy, button) => {
    expect(footerButton(list, orderBy)).toEqual(button);
  });
});

function drawing(fields: Partial<EnrichedDrawing>): EnrichedDrawing {
  return { draw_date: '2024-05-01', jackpotWinners: 0, match: new DrawNumbers(), matchCount: 0, ...fields };
}

const prize = (amount: Prize['amount'], display: string): Prize => ({ amount, 'prize-display': display });

describe('the match banner', () => {
  test.each<[string, GameKey, Partial<EnrichedDrawing>, string | undefined]>([
    ['no match', 'galaxis', { matchCount: 0, prizes: [] }, undefined],
    [
      'a plain-number prize',
      'quasar',
      { matchCount: 1, plusMatch: new DrawNumbers({ numbers: [3] }), plusMatchCount: 1, prizes: [prize('4.00', '4')] },
      '1 Match | 1 Twin Spin Match ($4 Prize)',
    ],
    [
      'only the extra drawing hit',
      'summit',
      { matchCount: 0, plusMatch: new DrawNumbers({ numbers: [3, 4] }), plusMatchCount: 2, prizes: [] },
      '0 Matches | 2 Plus Matches (No Prize)',
    ],
    ['a described prize', 'galaxis', { matchCount: 6, prizes: [prize('54000000.00', 'Jackpot')] }, '6 Matches Jackpot'],
    ['a description led by zero', 'fortune5', { matchCount: 2, prizes: [prize('0', ' 0 Free Ticket')] }, '2 Matches  0 Free Ticket'],
    ['a description led by a number', 'fortune5', { matchCount: 2, prizes: [prize('2.5', '2 Free Tickets')] }, '2 Matches ($2.5 Prize)'],
    ['two prizes', 'quasar', { matchCount: 3, prizes: [prize('7', '7'), prize('4', '4')] }, '3 Matches'],
    ['no prize list at all', 'choose3', { matchCount: 1 }, '1 Match (No Prize)'],
  ])('%s', (_name, game, fields, banner) => {
    expect(matchBanner(game, drawing(fields))).toBe(banner);
  });
});

const config = (fixed_jackpot: JackpotGameConfig['fixed_jackpot']): JackpotGameConfig => ({
  label: 'Game',
  balls: 5,
  extra_field: null,
  extra_name: '',
  multiplier_field: null,
  fixed_jackpot,
  historic_range: [1, 69],
  historic_extra_range: [1, 26],
});

describe('the sort options', () => {
  test.each<[string, boolean, JackpotGameConfig | undefined, string[]]>([
    ['rolling jackpot, no line', false, config(null), ['Show Most Recent First', 'Show Highest Jackpots First']],
    ['rolling jackpot, a line', true, config(null), ['Show Most Recent First', 'Show Most Matches First', 'Show Highest Jackpots First']],
    ['fixed top prize, a line', true, config(500), ['Show Most Recent First', 'Show Most Matches First']],
    ['prize for life', false, config('1000 a Day'), ['Show Most Recent First']],
    ['no configuration', true, undefined, ['Show Most Recent First', 'Show Most Matches First']],
  ])('%s', (_name, checking, gameConfig, labels) => {
    expect(sortOptions(checking, gameConfig).map(sortLabel)).toEqual(labels);
  });
});

describe('the card titles', () => {
  test.each<[GameKey, Partial<EnrichedDrawing>, string]>([
    ['quasar', { draw_date: '2026-12-23' }, 'Wednesday, 12/23/2026 Winning Numbers'],
    ['summit', { draw_date: '2026-01-05' }, 'Monday, 1/5/2026 Winning Numbers'],
    ['galaxis', { draw_date: '2026-12-25' }, 'Friday, 12/25/2026'],
    ['choose3', { draw_date: '2026-12-25', timeOfDay: 'evening' }, 'Friday, 12/25/2026 (evening)'],
    ['choose3', { draw_date: '2026-12-25' }, 'Friday, 12/25/2026'],
    ['everwin', { draw_date: 'not a date' }, ''],
  ])('%s %j', (game, fields, title) => {
    expect(resultTitle(game, drawing(fields))).toBe(title);
  });
});
