import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '../../components/alert';
import { recordingStore } from '../../test/recordingStore';
import { withReferenceService } from '../../test/referenceService';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { NO_ENTRIES, PastEntries } from './PastEntries';
import { listLoadTypes } from './records';
import type { JackpotPromoEntryItem, SecondChanceEntryItem } from './types';

jest.mock('../../components/alert', () => require('../../test/alertMock'));
const alerts = jest.mocked(showAlert);

const service = withReferenceService({ faults: true });

const scratchEntry: SecondChanceEntryItem = {
  virn: '1234567890123456789012',
  confirmation_number: 'SC0000000042',
  created_at: '2026-12-03T10:00:00',
  game: {
    name: 'Crimson Jackpot',
    eligible_drawings: [
      { name: 'Winter Wonderland', entry_deadline: '2027-01-01T06:59:00' },
      { name: 'Someday', entry_deadline: null },
    ],
  },
};
const jackpotEntry: JackpotPromoEntryItem = {
  confirmation_number: 'JP0000000007',
  created_at: '2026-11-30T10:00:00',
  game: 'summit',
  eligible_drawings: [],
};

function show(
  held: { scratch?: SecondChanceEntryItem[]; jackpot?: JackpotPromoEntryItem[] },
  apiRoot = 'http://127.0.0.1:9/api/',
  authToken = 'token',
) {
  const made = recordingStore({ apiRoot, authToken });
  if (held.scratch) made.store.dispatch({ type: listLoadTypes('SECOND_CHANCE', 'ENTRIES').end, results: { results: held.scratch } });
  if (held.jackpot) made.store.dispatch({ type: listLoadTypes('JACKPOT_PROMO', 'ENTRIES').end, results: { results: held.jackpot } });
  renderWithProviders(<PastEntries />, { store: made.store });
  return made;
}

const cardTexts = () =>
  screen.getAllByTestId('entry-card').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );
const chooseTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

test('"Scratch" shows first with VIRN and confirmation; "Jackpot" shows the game\'s name and its confirmation', async () => {
  show({ scratch: [scratchEntry], jackpot: [jackpotEntry] });
  expect(screen.getByRole('tab', { name: 'Scratch' })).toBeSelected();
  expect(cardTexts()).toEqual([
    ['12/3/2026', 'Crimson Jackpot', 'Eligible Drawings', '2', 'VIRN', scratchEntry.virn, 'Confirmation', 'SC0000000042'],
  ]);
  await chooseTab('Jackpot');
  expect(cardTexts()).toEqual([['11/30/2026', 'Summit+', 'Eligible Drawings', '0', 'Confirmation', 'JP0000000007']]);
  await chooseTab('Scratch');
  screen.getByText(scratchEntry.virn);
});

test.each([
  [
    'a ticket with drawings',
    { scratch: [scratchEntry] },
    'Scratch',
    'Crimson Jackpot',
    '\nWinter Wonderland\nEntry Deadline: 1/1/2027\n\nSomeday\nEntry Deadline: TBD',
  ],
  ['a ticket with none', { jackpot: [jackpotEntry], scratch: [] }, 'Jackpot', 'Summit+', 'Not eligible for any current drawings'],
])('the info button of %s tells its eligible drawings', async (_label, held, tab, name, message) => {
  show(held);
  await chooseTab(tab);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `Eligible drawings of ${name}` })));
  expect(alerts).toHaveBeenCalledWith('Eligible Drawings', message, { buttons: [{ text: 'Done' }] });
});

test('an empty list says so', async () => {
  show({ scratch: [], jackpot: [] });
  screen.getByText(NO_ENTRIES);
  await chooseTab('Jackpot');
  screen.getByText(NO_ENTRIES);
});

test('each tab loads its entries when first shown never loaded, and only then', async () => {
  const token = await service.login();
  const made = show({}, service.apiRoot(), token);
  const scratchBegin = listLoadTypes('SECOND_CHANCE', 'ENTRIES').begin;
  const jackpotBegin = listLoadTypes('JACKPOT_PROMO', 'ENTRIES').begin;
  await eventually(() => expect(screen.getAllByTestId('entry-card').length).toBeGreaterThan(0));
  expect(made.types()).not.toContain(jackpotBegin);
  await chooseTab('Jackpot');
  await eventually(() => expect(made.store.getState().jackpotPromo.entries.loading).toBe(false));
  await eventually(() => expect(screen.getAllByTestId('entry-card').length).toBeGreaterThan(0));
  await chooseTab('Scratch');
  expect(made.types().filter((type) => type === scratchBegin || type === jackpotBegin)).toEqual([scratchBegin, jackpotBegin]);
});

test('a failed entries load shows nothing and keeps the loading indicator', async () => {
  const token = await service.login();
  await service.addFault({ route: 'second-chance-entries', method: 'GET', status: 500, times: 1 });
  const made = show({}, service.apiRoot(), token);
  await eventually(() => expect(made.types()).toContain(listLoadTypes('SECOND_CHANCE', 'ENTRIES').failure));
  screen.getByLabelText('Loading entries');
  expect(alerts).not.toHaveBeenCalled();
});
