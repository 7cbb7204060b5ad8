import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Vibration } from 'react-native';

import { changeAppState } from '../core/app';
import { fakeCamera } from '../test/cameraMock';
import { go, routeAt, toTabs } from '../test/navigationStates';
import { recordingStore } from '../test/recordingStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { eventually } from '../test/waits';
import { BEGIN_BONUS_DRAW_ENTRY, BONUS_DRAW_ENTRY_FAILURE, BONUS_DRAW_ENTRY_INVALID_BARCODE } from './entryRecords';
import { ERROR_CLEAR_MS, ScanScreen } from './ScanScreen';

// Nothing listens here: every request fails at once, so every answer is the `Error` status.
const API_ROOT = 'http://127.0.0.1:9/production/api/v1/';
const JACKPOT = 'LOTVR:11000000000000000113';
const SCRATCH = '0011234567890123456789013';

let vibrate: jest.SpyInstance;
beforeEach(() => {
  fakeCamera.reset();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showScanScreen() {
  const recording = recordingStore({ apiRoot: API_ROOT });
  const { store } = recording;
  store.dispatch(toTabs);
  const route = routeAt(store.getState().nav, ['Tabs', 'Scan', 'Scan']);
  renderWithProviders(({ navigation }) => <ScanScreen navigation={navigation} />, { store, route });
  // The camera check and the decoder's preparation settle.
  await act(async () => undefined);
  return recording;
}

const read = (data: string, type = 'pdf417') =>
  act(() => {
    fakeCamera.read(data, type);
  });
const count = (types: string[], type: string) => types.filter((t) => t === type).length;

test('the camera is asked for PDF417 then Interleaved 2 of 5, without sound', async () => {
  await showScanScreen();
  expect(fakeCamera.mounted).toMatchObject({ barcodeScannerSettings: { barcodeTypes: ['pdf417', 'itf14'] }, mute: true });
});

test('a ticket read flashes, buzzes 200 ms and is sent once; reads while it is checked and of its own answer are ignored', async () => {
  const { store, types } = await showScanScreen();
  read(JACKPOT);
  read(SCRATCH);
  read(JACKPOT);
  expect(count(types(), BEGIN_BONUS_DRAW_ENTRY)).toBe(1);
  expect(vibrate.mock.calls).toEqual([[200]]);
  await eventually(() => expect(store.getState().bonusDraws.status).toMatchObject({ barcode: JACKPOT, componentName: 'Error' }));
  read(JACKPOT);
  expect(count(types(), BEGIN_BONUS_DRAW_ENTRY)).toBe(1);
  read(SCRATCH);
  expect(count(types(), BEGIN_BONUS_DRAW_ENTRY)).toBe(2);
});

test('an Interleaved 2 of 5 read opens "Oops!" the first time only, and sends nothing', async () => {
  const { types } = await showScanScreen();
  const oops = () => screen.queryByText('For JackpotGames, scan the barcode located at the top of the ticket.');
  read('00012345678905', 'itf14');
  expect(oops()).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(oops()).toBeNull();
  read('00012345678905', 'itf14');
  read('10012345678902', 'itf14');
  expect(oops()).toBeNull();
  expect(types()).not.toContain(BEGIN_BONUS_DRAW_ENTRY);
});

test.each([
  ['empty', ''],
  ['10,000 characters', '7'.repeat(10000)],
  ['control characters', '\u0000\u0007\u001b[2J\r\n'.padEnd(24, '\u0001')],
  ['an almost-right prefix', 'LOTVR;11000000000000000113'],
  ['a lower-case prefix', 'lotvr:11000000000000000113'],
])('a PDF417 read of %s shows the InvalidBarcode panel and sends nothing', async (_what, barcode) => {
  const { store, types } = await showScanScreen();
  read(barcode);
  expect(types()).toContain(BONUS_DRAW_ENTRY_INVALID_BARCODE);
  expect(types()).not.toContain(BEGIN_BONUS_DRAW_ENTRY);
  expect(store.getState().bonusDraws.status).toEqual({ barcode, componentName: 'InvalidBarcode' });
});

test('the camera runs only while the app is active and the Scan screen has the focus', async () => {
  const { store } = await showScanScreen();
  const running = () => screen.queryByTestId('fake-camera') !== null;
  const seen = [running()];
  act(() => {
    store.dispatch(changeAppState('background'));
  });
  seen.push(running());
  act(() => {
    store.dispatch(changeAppState('active'));
  });
  seen.push(running());
  act(() => {
    store.dispatch(go('Jackpot'));
  });
  seen.push(running());
  act(() => {
    store.dispatch(go('Scan'));
  });
  seen.push(running(), screen.queryByTestId('scan-reticle') !== null);
  expect(seen).toEqual([true, false, true, false, true, true]);
});

test('the permission is asked for when the screen first needs the camera; a refusal is said in words with the way to settings', async () => {
  fakeCamera.permission = { granted: false, canAskAgain: true, status: 'undetermined' };
  fakeCamera.answer = { granted: false, canAskAgain: false, status: 'denied' };
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await showScanScreen();
  await act(async () => undefined);
  expect(fakeCamera.requests).toBe(1);
  expect(screen.queryByTestId('fake-camera')).toBeNull();
  expect(screen.getByText(/The camera is turned off for this app/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Enter Barcode' })).toBeTruthy();
});

test('a typed barcode, trimmed, is checked the way a camera read is', async () => {
  fakeCamera.permission = { granted: false, canAskAgain: false, status: 'denied' };
  const { records, types } = await showScanScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Enter Barcode' }));
  const check = () => screen.getByRole('button', { name: 'Check Ticket' });
  expect(check().props.accessibilityState?.disabled ?? check().props['aria-disabled']).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Barcode'), `  ${JACKPOT} \n`);
  fireEvent.press(check());
  expect(types()).toContain(BEGIN_BONUS_DRAW_ENTRY);
  expect(vibrate).not.toHaveBeenCalled();
  await eventually(() => expect(records.find((r) => r.type === BONUS_DRAW_ENTRY_FAILURE)).toMatchObject({ barcode: JACKPOT }));
  expect(screen.queryByLabelText('Barcode')).toBeNull();
});

describe('the Error clear', () => {
  const failure = (barcode: string) => ({ type: BONUS_DRAW_ENTRY_FAILURE, barcode, entryType: 'jackpotPromo' });
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('an Error status is cleared after 5,000 ms, a newer Error starting the wait anew', async () => {
    const { store } = await showScanScreen();
    jest.useFakeTimers();
    act(() => {
      store.dispatch(failure(JACKPOT));
    });
    advance(3000);
    act(() => {
      store.dispatch(failure(SCRATCH));
    });
    advance(ERROR_CLEAR_MS - 1);
    expect(store.getState().bonusDraws.status.componentName).toBe('Error');
    advance(1);
    expect(store.getState().bonusDraws.status).toEqual({ barcode: null, componentName: 'Pending' });
  });

  test('the wait ends with the Error: a newer status stays, and a new request holds it off', async () => {
    const { store } = await showScanScreen();
    jest.useFakeTimers();
    act(() => {
      store.dispatch(failure(JACKPOT));
    });
    act(() => {
      store.dispatch({ type: BONUS_DRAW_ENTRY_INVALID_BARCODE, barcode: 'abc' });
    });
    advance(ERROR_CLEAR_MS * 2);
    expect(store.getState().bonusDraws.status.componentName).toBe('InvalidBarcode');
    act(() => {
      store.dispatch(failure(JACKPOT));
      store.dispatch({ type: BEGIN_BONUS_DRAW_ENTRY });
    });
    advance(ERROR_CLEAR_MS * 2);
    expect(store.getState().bonusDraws).toMatchObject({ loading: true, status: { componentName: 'Error' } });
  });
});
