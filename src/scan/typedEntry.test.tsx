// Typed barcodes against the reference service: each one is answered, none is dropped.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Api } from '../api/api';
import { makeScreenNavigation } from '../navigation/views/screenNavigation';
import { fakeCamera } from '../test/cameraMock';
import { routeAt, toTabs } from '../test/navigationStates';
import { recordingStore } from '../test/recordingStore';
import { withReferenceService } from '../test/referenceService';
import { eventually } from '../test/waits';
import { LOGIN_SUCCESS, logout } from '../zezevivor/auth';
import { BEGIN_BONUS_DRAW_ENTRY } from './entryRecords';
import { ScanScreen } from './ScanScreen';
import { SAME_TICKET } from './Slider';

const service = withReferenceService();

let serial = 0;
/** A Quasar ticket of its own each time, not a winner, all drawn (see the service's barcodes). */
const jackpotTicket = () => `LOTVR:11${String((serial += 1)).padStart(16, '7')}05`;
/** A scratch winner of the first game on sale. */
let scratchWinner = '';
beforeAll(async () => {
  const [first] = (await Api.getScratchPulses(service.apiRoot())).data as { id: number }[];
  scratchWinner = `${String(first?.id).padStart(3, '0')}${'4'.repeat(21)}1`;
});

beforeEach(() => {
  // No camera: tickets come in only by typing.
  fakeCamera.reset();
  fakeCamera.permission = { granted: false, canAskAgain: false, status: 'denied' };
});

async function showScanScreen() {
  const recording = recordingStore({ apiRoot: service.apiRoot() });
  recording.store.dispatch(toTabs);
  const route = routeAt(recording.store.getState().nav, ['Tabs', 'Scan', 'Scan']);
  render(
    <Provider store={recording.store}>
      <ScanScreen navigation={makeScreenNavigation(route, recording.store.dispatch)} />
    </Provider>,
  );
  await act(async () => undefined);
  // The panel's height, which its slides need: 30 ms each way.
  fireEvent(screen.getByTestId(/^panel-/).children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 10 } },
  });
  const sent = () => recording.types().filter((type) => type === BEGIN_BONUS_DRAW_ENTRY).length;
  const shown = () => recording.store.getState().bonusDraws.status;
  return { ...recording, sent, shown };
}

async function typeIn(barcode: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Enter Barcode' }));
  fireEvent.changeText(screen.getByLabelText('Barcode'), barcode);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check Ticket' })));
}

test('the ticket on show typed again comes again with the word that it is the same, and nothing is sent', async () => {
  const { sent } = await showScanScreen();
  const ticket = jackpotTicket();
  await typeIn(ticket);
  await eventually(() => screen.getByTestId('panel-Entered'));
  expect(screen.queryByText(SAME_TICKET)).toBeNull();
  await typeIn(ticket);
  await eventually(() => screen.getByText(SAME_TICKET));
  screen.getByTestId('panel-Entered');
  expect(sent()).toBe(1);
  // A newer answer comes without the word.
  await typeIn(scratchWinner);
  await eventually(() => screen.getByTestId('panel-MaybeWinner'));
  expect(screen.queryByText(SAME_TICKET)).toBeNull();
});

test('after a log-in the ticket on show typed again is sent again, and the service enters it', async () => {
  const { store, sent, shown } = await showScanScreen();
  const ticket = jackpotTicket();
  await typeIn(ticket);
  await eventually(() => expect(shown().context).toEqual({ winner: false, isQuickstrike: false }));
  const token = await service.login();
  act(() => {
    store.dispatch({ type: LOGIN_SUCCESS, authToken: token });
  });
  await typeIn(ticket);
  expect(sent()).toBe(2);
  await eventually(() => expect(shown().context?.entries?.length).toBeGreaterThan(0));
  // Logged out again, the status is cleared: the ticket goes as a new one.
  act(() => {
    store.dispatch(logout());
  });
  await typeIn(ticket);
  expect(sent()).toBe(3);
  // Answered before the next test's faults are set, which a late request would take.
  await eventually(() => expect(store.getState().bonusDraws.loading).toBe(false));
});

test('an error on show typed again is asked again', async () => {
  const { sent, shown } = await showScanScreen();
  const ticket = jackpotTicket();
  await service.addFault({ route: 'jackpot-promo-entries', method: 'POST', status: 503, times: 1 });
  await typeIn(ticket);
  await eventually(() => expect(shown()).toMatchObject({ barcode: ticket, componentName: 'Error' }));
  await typeIn(ticket);
  await eventually(() => expect(shown()).toMatchObject({ barcode: ticket, componentName: 'Entered' }));
  expect(sent()).toBe(2);
});

test('tickets typed while one is being checked wait their turn, in the order typed', async () => {
  const { store, sent, records } = await showScanScreen();
  const [first, second] = [jackpotTicket(), jackpotTicket()];
  await service.addFault({ route: 'jackpot-promo-entries', method: 'POST', delayMs: 300, times: 1 });
  await typeIn(first);
  expect(store.getState().bonusDraws.loading).toBe(true);
  await typeIn(second);
  await typeIn(scratchWinner);
  expect(sent()).toBe(1);
  await eventually(() => expect(sent()).toBe(3));
  await eventually(() => expect(store.getState().bonusDraws).toMatchObject({ loading: false, status: { barcode: scratchWinner } }));
  const answered = records.flatMap((record) => ('barcode' in record && record.type !== BEGIN_BONUS_DRAW_ENTRY ? [record.barcode] : []));
  expect(answered).toEqual([first, second, scratchWinner]);
});
