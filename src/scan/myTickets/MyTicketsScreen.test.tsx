/*
 * Renders the ticket list, the screen of one ticket and the button that opens the list, each over
 * a real store. The tickets get there by dispatching the result records of three checks, so no
 * scan has to run first. For the two screens a test then navigates in the store, takes the route
 * from the navigation state and renders the screen with both. Presses are judged by what is on the
 * screen and by what the store holds afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { setClock } from '../../core/clock';
import { END_SCRATCH_GAMES_LOAD } from '../../scratch-games/scratchGames';
import { showAlert } from '../../test/alertMock';
import { swipe } from '../../test/swipes';
import { activeNames, go, routeAt, toTabs } from '../../test/navigationStates';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { eventually } from '../../test/waits';
import { BEGIN_BONUS_DRAW_ENTRY, BONUS_DRAW_ENTRY_FAILURE, END_BONUS_DRAW_ENTRY } from '../entryRecords';
import { KeptTicketScreen, TICKET_GONE } from './KeptTicketScreen';
import { MyTicketsScreen, NO_TICKETS } from './MyTicketsScreen';
import { MyTicketsButton } from './MyTicketsButton';

// Jest moves this call above the imports, so the factory has to `require` the mock itself. It is
// the same module that `showAlert` is imported from, which lets a test read the alert's arguments.
jest.mock('../../components/alert', () => require('../../test/alertMock'));

// Nothing listens here: a check again fails at once.
const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';
const WINNER = '0071234567890123456789011';
const LOSER = 'LOTVR:1123456789012345622';
const FAILED = 'LOTVR:1123456789012345633';
/**
 * Months count from 0, so this is 1 December 2026, 15:00 UTC. The date is the same from UTC-12
 * (03:00) to UTC+8 (23:00).
 */
const DAY = Date.UTC(2026, 11, 1, 15);

/**
 * One winner, one loser with drawings to come and one failure without a body. The times lie a
 * second apart, so newest first means the failed check, then the loser, then the winner.
 */
const checks = [
  {
    type: END_BONUS_DRAW_ENTRY,
    barcode: WINNER,
    entryType: 'secondChance',
    checkedAt: DAY,
    data: { status: 'maybe_winner', game: { id: 7, name: 'Lucky 7s' } },
  },
  {
    type: END_BONUS_DRAW_ENTRY,
    barcode: LOSER,
    entryType: 'jackpotPromo',
    checkedAt: DAY + 1000,
    data: { type: 'AnonymousScanResult', drawing_status: { type: 'SomeDrawn', winner: false }, ticket_info: { game: 'quasar' } },
  },
  { type: BONUS_DRAW_ENTRY_FAILURE, barcode: FAILED, entryType: 'jackpotPromo', checkedAt: DAY + 2000 },
];

function storeWithTickets() {
  const recording = recordingStore({ apiRoot: API_ROOT });
  recording.store.dispatch(toTabs);
  checks.forEach((check) => recording.store.dispatch(check));
  return recording;
}

/**
 * The navigation has to come before `routeAt`, which looks the route up in the state it leaves.
 * The screen gets the same store, so a press on it can be checked there.
 */
function showList() {
  const recording = storeWithTickets();
  recording.store.dispatch(go('MyTickets'));
  const route = routeAt(recording.store.getState().nav, ['Tabs', 'Scan', 'MyTickets']);
  renderWithProviders(({ navigation }) => <MyTicketsScreen navigation={navigation} />, { store: recording.store, route });
  return recording;
}

describe('the list', () => {
  test('groups the tickets, each row naming the game, the day checked and the outcome', () => {
    showList();
    // Three tickets make two groups: the failed check stands with the ticket whose drawings are
    // still to come.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Still to be drawn', 'Winners']);
    expect(screen.getByRole('button', { name: 'Lucky 7s, Checked 12/1/2026, WOO HOO! You may be a winner!' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Quasar, Checked 12/1/2026, Sorry, this ticket is not a winner. Drawings still to come.' }),
    ).toBeTruthy();
    // A failed check reads "Tried" instead of "Checked", and its row has only the general name, as
    // there was no answer to name the game.
    expect(screen.getByRole('button', { name: 'Jackpot ticket, Tried 12/1/2026, Not checked yet.' })).toBeTruthy();
  });

  test('newest first within a group', () => {
    showList();
    const rows = screen.getAllByTestId(/^ticket /).map((row) => row.props.accessibilityLabel as string);
    // The part before the first comma is the ticket's name. The failed check at `DAY + 2000`
    // precedes Quasar at `DAY + 1000` in their shared group; Lucky 7s is alone in the next.
    expect(rows.map((label) => label.split(',')[0])).toEqual(['Jackpot ticket', 'Quasar', 'Lucky 7s']);
  });

  test('Delete removes that ticket', () => {
    const { store } = showList();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Quasar, Checked 12/1/2026' }));
    expect(Object.keys(store.getState().myTickets.tickets).sort()).toEqual([FAILED, WINNER].sort());
    expect(screen.queryByText('Quasar')).toBeNull();
  });

  test('a swipe to the left deletes that ticket on phones', async () => {
    const { store } = showList();
    swipe(screen.getByTestId(`swipe ${LOSER}`), [
      [-12, 0],
      [-120, 2],
      [-240, 4],
    ]);
    // The row need not be gone when the swipe returns, so the check is repeated until it holds,
    // and the store is read only after that.
    await eventually(() => expect(screen.queryByText('Quasar')).toBeNull());
    expect(Object.keys(store.getState().myTickets.tickets).sort()).toEqual([FAILED, WINNER].sort());
  });

  test('Clear All asks first: Cancel keeps the tickets, Clear All removes them', () => {
    const { store } = showList();
    fireEvent.press(screen.getByRole('button', { name: 'CLEAR ALL' }));
    // The second argument, the message, is skipped; the buttons are in the third.
    const [title, , choices] = showAlert.mock.calls[0]!;
    expect(title).toBe('Clear All');
    const buttons = choices?.buttons as AlertButton[];
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Clear All', 'destructive'],
    ]);
    // The mock shows no buttons to press, so their handlers are called directly, inside `act` so
    // that React applies the resulting updates. A Cancel button without a handler is fine too.
    act(() => buttons[0]?.onPress?.());
    expect(Object.keys(store.getState().myTickets.tickets)).toHaveLength(3);
    act(() => buttons[1]?.onPress?.());
    expect(store.getState().myTickets.tickets).toEqual({});
    expect(screen.getByText(NO_TICKETS)).toBeTruthy();
  });

  test('opening a row shows its ticket', () => {
    const { store } = showList();
    fireEvent.press(screen.getByRole('button', { name: /^Lucky 7s, Checked/ }));
    // Only the navigation state changes here; the test does not render the ticket's own screen.
    expect(activeNames(store.getState().nav)).toBe('Tabs/Scan/KeptTicket');
    expect(routeAt(store.getState().nav, ['Tabs', 'Scan', 'KeptTicket']).params).toEqual({ barcode: WINNER });
  });
});

test("a winning scratch ticket's row names its last day to claim when it is within 30 days", () => {
  // 20 March 2027. The last day to claim is 31 March, and with today counted that makes 31 - 20 +
  // 1 = 12 days, inside the 30.
  setClock(Date.UTC(2027, 2, 20, 12));
  try {
    const recording = storeWithTickets();
    // Game 7 is the one named in the winner's answer, which is how the row can find its last day.
    recording.store.dispatch({
      type: END_SCRATCH_GAMES_LOAD,
      data: [
        { id: 7, name: 'Lucky 7s', last_day_to_claim: '2027-03-31', game: { ticket_price: '1.00', eligible_drawings: [], prizes: [] } },
      ],
    });
    recording.store.dispatch(go('MyTickets'));
    const route = routeAt(recording.store.getState().nav, ['Tabs', 'Scan', 'MyTickets']);
    renderWithProviders(({ navigation }) => <MyTicketsScreen navigation={navigation} />, { store: recording.store, route });
    expect(screen.getByText('WOO HOO! You may be a winner! Last day to claim: 3/31/2027 (12 days left).')).toBeTruthy();
  } finally {
    // In `finally`, so that a failed expectation does not leave the later tests in 2027.
    setClock();
  }
});

describe('one ticket', () => {
  function showTicket(barcode: string) {
    const recording = storeWithTickets();
    recording.store.dispatch(go('KeptTicket', { barcode }));
    const route = routeAt(recording.store.getState().nav, ['Tabs', 'Scan', 'KeptTicket']);
    renderWithProviders(({ navigation }) => <KeptTicketScreen navigation={navigation} />, { store: recording.store, route });
    return recording;
  }

  // `SomeDrawn` sets `hasRemainingDrawings` and `winner` is false, so the panel shows both
  // sentences.
  test('shows the panel it got', () => {
    showTicket(LOSER);
    expect(screen.getByText('Quasar')).toBeTruthy();
    expect(screen.getByText('Sorry, this ticket is not a winner.')).toBeTruthy();
    expect(screen.getByText('This ticket has drawings that have not occurred.')).toBeTruthy();
  });

  // The record has no `data`, and an answer that is not a record is classified as `Error`.
  test('a failed check shows its error panel and says it is not checked yet', () => {
    showTicket(FAILED);
    expect(screen.getByText('Not checked yet.')).toBeTruthy();
    expect(screen.getByText('There was an error checking this ticket.')).toBeTruthy();
  });

  test('Check Again sends the ticket as a scan does; a failed check leaves what it had', async () => {
    const { store, types } = showTicket(LOSER);
    const before = store.getState().myTickets.tickets[LOSER];
    fireEvent.press(screen.getByRole('button', { name: 'CHECK AGAIN' }));
    expect(types()).toContain(BEGIN_BONUS_DRAW_ENTRY);
    await eventually(() => expect(store.getState().bonusDraws.loading).toBe(false));
    expect(store.getState().bonusDraws.status).toMatchObject({ barcode: LOSER, componentName: 'Error' });
    // `toBe` asks for the very same object: the failure may not even write an equal copy or a new
    // time. The error is seen in the scan status alone.
    expect(store.getState().myTickets.tickets[LOSER]).toBe(before);
  });

  // No ticket is kept under this text, so the lookup gives undefined, just as after a deletion.
  test('a deleted ticket says it is gone', () => {
    showTicket('nothing kept');
    expect(screen.getByText(TICKET_GONE)).toBeTruthy();
  });
});

test('the Scan tab button names the count and opens the list', () => {
  const { store } = storeWithTickets();
  const onPress = jest.fn();
  renderWithProviders(<MyTicketsButton onPress={onPress} />, { store });
  // Found by its accessibility label, which spells out the count; the text on the button is
  // shorter and is checked separately.
  fireEvent.press(screen.getByRole('button', { name: 'My Tickets, 3 tickets' }));
  expect(screen.getByText('My Tickets (3)')).toBeTruthy();
  expect(onPress).toHaveBeenCalled();
});
