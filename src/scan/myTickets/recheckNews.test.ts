// What a re-check tells the player, against a scripted service whose answer to a ticket changes
// between its check and its re-check.
import * as Notifications from 'expo-notifications';

import { MSECS_IN_DAY } from '../../app/constants';
import { setClock } from '../../core/clock';
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, type RootState } from '../../app/rootReducer';
import { fakePushMessaging } from '../../test/makeStore';
import { jsonReply, startTestServer, type TestServer } from '../../test/testServer';
import { createBonusDrawEntry } from '../bonusDraws';
import { recheckDueTickets } from './recheck';

const BARCODE = 'LOTVR:11000000000000004213';
const NOW = Date.UTC(2027, 0, 10, 12);

/** The jackpot answer of the ticket: its drawings and whether it won. */
const answerOf = (type: 'SomeDrawn' | 'AllDrawn', winner: boolean) => ({
  type: 'AnonymousScanResult',
  drawing_status: { type, winner },
  ticket_info: { game: 'quasar', serial: '0000000000000042', is_quickstrike: false },
});

let server: TestServer;
/**
 * The replies still to be given, in order: each request to the entries address takes the first one
 * off. The server reads this variable at request time, so a test can set it after the server has
 * started.
 */
let answers: unknown[];
// The API root names the entries address, so the store needs only the root to find it.
beforeAll(async () => {
  server = await startTestServer((origin) => ({
    '/api/': jsonReply({ 'jackpot-promo-entries': `${origin}/entries/` }),
    '/entries/': () => jsonReply(answers.shift()),
  }));
});
afterAll(() => server.close());
// The notification mock is shared by the tests and collects its calls, so one test's notifications
// would be counted in the next without clearing.
afterEach(() => {
  setClock();
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
});

/**
 * Starts from the reducer's own initial state, with the API root pointed at the test server.
 * Permission is answered by a fake messaging object, handed to the thunks as their extra argument.
 */
function storeAllowing(allowed: boolean) {
  const initial: RootState = rootReducer(undefined, { type: '@@test/INIT' });
  const messaging = fakePushMessaging({ hasPermission: async () => allowed });
  return configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, apiRoot: `${server.origin}/api/` },
    middleware: (defaults) => defaults({ thunk: { extraArgument: { getFCM: () => messaging } }, serializableCheck: false }),
  });
}

/**
 * The scan takes the first answer and the re-check, two days later by the set clock, takes the
 * second.
 */
async function checkThenRecheck(allowed: boolean, first: unknown, second: unknown) {
  const store = storeAllowing(allowed);
  answers = [first, second];
  setClock(NOW - 2 * MSECS_IN_DAY);
  await store.dispatch(createBonusDrawEntry(BARCODE));
  setClock(NOW);
  await store.dispatch(recheckDueTickets());
  // Both answers must have been used. Otherwise a round that skipped the ticket would look just
  // like one that had nothing to tell.
  expect(answers).toEqual([]);
  return store;
}

const notified = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request.content);

describe('a re-check', () => {
  // The ticket loses in both answers, so the news is only that the drawings went from some held to
  // all held.
  test('that finds the drawings held tells it in a banner and, where allowed, in a notification', async () => {
    const store = await checkThenRecheck(true, answerOf('SomeDrawn', false), answerOf('AllDrawn', false));
    const body = 'Its drawings have been held. Sorry, this ticket is not a winner.';
    // The whole list is compared, so there is exactly one banner. The colon of the barcode is
    // escaped as %3A in the address.
    expect(store.getState().appNotices).toEqual([
      {
        id: `recheck ${BARCODE}`,
        header: 'Quasar: ticket checked again',
        body,
        address: '/scan/tickets/LOTVR%3A11000000000000004213',
        openTitle: 'View Ticket',
      },
    ]);
    expect(notified()).toEqual([{ title: 'Quasar: ticket checked again', body }]);
  });

  // The columns are the permission, the second answer, and the numbers of banners and
  // notifications. The unchanged answer runs with permission given, so its zero notifications come
  // from having no news.
  test.each<[string, boolean, unknown, number, number]>([
    ['with notifications not allowed: the banner only', false, answerOf('AllDrawn', true), 1, 0],
    ['with the same answer: nothing', true, answerOf('SomeDrawn', false), 0, 0],
  ])('%s', async (_name, allowed, second, banners, notifications) => {
    const store = await checkThenRecheck(allowed, answerOf('SomeDrawn', false), second);
    expect(store.getState().appNotices).toHaveLength(banners);
    expect(notified()).toHaveLength(notifications);
  });
});
