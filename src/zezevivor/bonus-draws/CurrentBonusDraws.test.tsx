import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../../components/alert';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { recordingStore } from '../../test/recordingStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { CurrentBonusDraws } from './CurrentBonusDraws';
import { listLoadTypes } from './records';
import type { JackpotPromoSummaryItem, SecondChanceSummaryItem } from './types';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService({ faults: true });

const scratch = (name: string, deadline: string | null, entry_count?: number): SecondChanceSummaryItem => ({
  drawing_name: name,
  draw_date: '2027-03-01T12:00:00',
  publish_at: null,
  entry_deadline: deadline,
  entry_count,
  description: `<p>About ${name}</p>`,
});
const jackpot = (name: string, deadline: string | null, entry_count: number): JackpotPromoSummaryItem => ({
  name,
  games: ['quasar'],
  draw_date: '2027-03-02T12:00:00',
  entry_time_range: { lower: '2026-12-01T09:30:00', upper: deadline },
  entry_count,
  description: '',
});

function navigation(): ScreenNavigation {
  return { state: { key: 'bonus', routeName: 'Index' }, goBack: jest.fn(), navigate: jest.fn() };
}

function show(held: { scratch?: SecondChanceSummaryItem[]; jackpot?: JackpotPromoSummaryItem[] }, apiRoot = 'http://127.0.0.1:9/api/') {
  const made = recordingStore({ apiRoot, authToken: 'token' });
  if (held.scratch) made.store.dispatch({ type: listLoadTypes('SECOND_CHANCE', 'SUMMARY').end, results: held.scratch });
  if (held.jackpot) made.store.dispatch({ type: listLoadTypes('JACKPOT_PROMO', 'SUMMARY').end, results: held.jackpot });
  const nav = navigation();
  renderWithProviders(<CurrentBonusDraws navigation={nav} />, { store: made.store });
  return { ...made, nav };
}

const rowTexts = () =>
  screen.getAllByTestId('drawing-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );

test('both kinds in one list by deadline, undated last, each with its deadline, kind and count (0 faded)', () => {
  show({
    scratch: [
      scratch('Undated Scratch', null, 2),
      scratch('Late Scratch', '2027-02-10T23:59:00'),
      scratch('Early Scratch', '2027-01-05T23:59:00', 4),
    ],
    jackpot: [jackpot('Undated Jackpot', null, 0), jackpot('Middle Jackpot', '2027-01-20T23:59:00', 1)],
  });
  expect(rowTexts()).toEqual([
    ['Early Scratch', 'Entry Deadline: 1/5/2027', 'Scratch Bonus Draw', '4'],
    ['Middle Jackpot', 'Entry Deadline: 1/20/2027', 'Jackpot Bonus Draw', '1'],
    ['Late Scratch', 'Entry Deadline: 2/10/2027', 'Scratch Bonus Draw', '0'],
    ['Undated Scratch', 'Entry Deadline: TBD', 'Scratch Bonus Draw', '2'],
    ['Undated Jackpot', 'Entry Deadline: TBD', 'Jackpot Bonus Draw', '0'],
  ]);
  const opacity = (name: string) => StyleSheet.flatten(screen.getByLabelText(name).props.style).opacity;
  // A missing count reads 0 and is faded like a 0.
  expect(screen.getAllByLabelText('0 entries').map((count) => StyleSheet.flatten(count.props.style).opacity)).toEqual([0.54, 0.54]);
  expect(opacity('4 entries')).toBeUndefined();
});

test('a row opens its details with "TBD" for missing dates; "Done" closes them', async () => {
  show({ scratch: [scratch('Cash Sleigh Ride', null)], jackpot: [] });
  await act(async () => fireEvent.press(screen.getByTestId('drawing-row')));
  const details = within(screen.getByTestId('drawing-details'));
  details.getByText('About Cash Sleigh Ride');
  expect(['Begin Accepting Entries', 'Entry Deadline', 'Drawing Date'].map((label) => details.getByText(label))).toHaveLength(3);
  expect(details.getAllByText('TBD')).toHaveLength(2);
  details.getByText('March 1, 2027 12:00pm');
  await act(async () => fireEvent.press(details.getByRole('button', { name: 'Done' })));
  expect(screen.queryByTestId('drawing-details')).toBeNull();
});

test('the buttons lead to "About Bonus Draws" and the past entries', async () => {
  const { nav } = show({ scratch: [], jackpot: [] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Find out more about Bonus Draws' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View My Past Entries' })));
  expect(jest.mocked(nav.navigate).mock.calls).toEqual([['AboutBonusDraws'], ['Entries']]);
});

describe('loading', () => {
  test('shown without the lists, it loads the scratch summary and then the jackpot summary', async () => {
    const token = await service.login();
    const made = recordingStore({ apiRoot: service.apiRoot(), authToken: token });
    renderWithProviders(<CurrentBonusDraws navigation={navigation()} />, { store: made.store });
    screen.getByLabelText('Loading');
    await eventually(() => expect(screen.getAllByTestId('drawing-row').length).toBeGreaterThan(1));
    const scratchEnd = listLoadTypes('SECOND_CHANCE', 'SUMMARY').end;
    const jackpotBegin = listLoadTypes('JACKPOT_PROMO', 'SUMMARY').begin;
    expect(made.types().indexOf(scratchEnd)).toBeLessThan(made.types().indexOf(jackpotBegin));
    expect(alerts).not.toHaveBeenCalled();
  });

  test('with the scratch summary held and the jackpot summary failing: the alert, and no list', async () => {
    const token = await service.login();
    await service.addFault({ route: 'jackpot-promo-summary', status: 503, times: 1 });
    const made = recordingStore({ apiRoot: service.apiRoot(), authToken: token });
    renderWithProviders(<CurrentBonusDraws navigation={navigation()} />, { store: made.store });
    await eventually(() => expect(alerts).toHaveBeenCalledWith('Unable to load some drawings', 'Service Unavailable'));
    expect(made.store.getState().secondChance.summary.results).not.toBeNull();
    expect(screen.queryAllByTestId('drawing-row')).toEqual([]);
    screen.getByLabelText('Loading');
  });
});
