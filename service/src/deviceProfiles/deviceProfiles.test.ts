import { PRODUCTION, startTestServer, type TestServer } from '../testing/server';
import { APP_DEFAULTS } from './appDefaults';
import type { DeviceProfile } from './record';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const at = (token: string) => `${PRODUCTION}device-profile/?registration_token=${encodeURIComponent(token)}`;

test('an unknown token is 404, and the app then stores its record under that token', async () => {
  const token = 'fcm:first-run';
  expect([(await server.request(at(token))).status, (await server.request(at(token))).json()]).toEqual([404, { detail: 'Not found.' }]);

  const created = await server.request(at(token), { method: 'PUT', json: APP_DEFAULTS });
  expect(created.status).toBe(201);
  expect(created.json()).toEqual({ ...APP_DEFAULTS, registration_token: token });
  expect((await server.request(at(token))).json()).toEqual(created.json());
});

test('a PUT replaces the whole record and keeps favourites as the app wrote them', async () => {
  const token = 'fcm:replace';
  await server.request(at(token), { method: 'PUT', json: { ...APP_DEFAULTS, general_information_opt_in: true } });
  const record = {
    ...APP_DEFAULTS,
    registration_token: 'an old token the app still holds',
    favorite_numbers_drawn_opt_in: true,
    jackpot_notifications: [
      {
        game: 'quasar',
        send_numbers: true,
        threshold: 60000000,
        reminder_draw_days: true,
        reminder_first_and_fifteenth: false,
        reminder_every_other_friday: false,
      },
      { game: 'choose3', send_numbers: false },
    ],
    quasar_favorite_numbers: [{ number_1: 4, number_2: 8, number_3: 15, number_4: 16, number_5: 23, quasar_ball: 42 }],
    choose_3_favorite_numbers: [{ number_1: 0, number_2: '', number_3: null }],
  };
  const replaced = await server.request(at(token), { method: 'PUT', json: record });
  expect(replaced.status).toBe(200);
  const expected = { ...record, registration_token: token };
  expect(replaced.json()).toEqual(expected);
  expect((await server.request(at(token))).json<DeviceProfile>()).toEqual(expected);
});

test('members the app writes as null are left out of a jackpot notification entry', async () => {
  const entry = { game: 'summit', send_numbers: true, threshold: null, reminder_draw_days: null, reminder_every_other_friday: null };
  const response = await server.request(at('fcm:nulls'), { method: 'PUT', json: { ...APP_DEFAULTS, jackpot_notifications: [entry] } });
  expect(response.json<DeviceProfile>().jackpot_notifications).toEqual([{ game: 'summit', send_numbers: true }]);
});

test('fields the service does not keep are dropped; missing ones take their defaults', async () => {
  const response = await server.request(at('fcm:sparse'), { method: 'PUT', json: { platform: 'ios', surprise: 1 } });
  expect(response.json()).toEqual({ ...APP_DEFAULTS, platform: 'ios', registration_token: 'fcm:sparse' });
});

test('the records of different tokens are apart', async () => {
  await server.request(at('fcm:a'), { method: 'PUT', json: { ...APP_DEFAULTS, new_scratch_games_opt_in: true } });
  await server.request(at('fcm:b'), { method: 'PUT', json: APP_DEFAULTS });
  expect((await server.request(at('fcm:a'))).json<DeviceProfile>().new_scratch_games_opt_in).toBe(true);
  expect((await server.request(at('fcm:b'))).json<DeviceProfile>().new_scratch_games_opt_in).toBe(false);
});

test('a logged-in player may read and write the profile of the device', async () => {
  const token = await server.login();
  const put = await server.request(at('fcm:logged-in'), { method: 'PUT', json: APP_DEFAULTS, token });
  expect(put.status).toBe(201);
  expect((await server.request(at('fcm:logged-in'), { token })).status).toBe(200);
});

test('SQL in the registration token is only a token', async () => {
  const token = "x' OR '1'='1";
  await server.request(at('fcm:a'), { method: 'PUT', json: APP_DEFAULTS });
  expect((await server.request(at(token))).status).toBe(404);
});

test('a device without a push token finds no profile, and its update is answered but not kept', async () => {
  const path = `${PRODUCTION}device-profile/`;
  const change = { ...APP_DEFAULTS, general_information_opt_in: true };
  const put = await server.request(path, { method: 'PUT', json: change });
  expect([put.status, put.json()]).toEqual([200, change]);
  const get = await server.request(path);
  expect([get.status, get.json()]).toEqual([404, { detail: 'Not found.' }]);
  const refused = await server.request(path, { method: 'PUT', json: { ...APP_DEFAULTS, general_information_opt_in: 'sometimes' } });
  expect(refused.status).toBe(400);
});

test.each<[string, Record<string, unknown>, string]>([
  ['a flag that is not a truth value', { general_information_opt_in: 'sometimes' }, 'general_information_opt_in'],
  [
    'two entries for one game',
    { jackpot_notifications: [{ game: 'summit' }, { game: 'summit', send_numbers: true }] },
    'jackpot_notifications',
  ],
  ['an entry for an unknown game', { jackpot_notifications: [{ game: 'bingo' }] }, 'jackpot_notifications'],
  ['a negative threshold', { jackpot_notifications: [{ game: 'summit', threshold: -1 }] }, 'jackpot_notifications'],
  ['a favourite that is not a record', { summit_favorite_numbers: [[1, 2, 3]] }, 'summit_favorite_numbers'],
  ['a favourite number that is not a whole number', { summit_favorite_numbers: [{ number_1: 1.5 }] }, 'summit_favorite_numbers'],
  ['a favourite key that is not a name', { summit_favorite_numbers: [{ 'number 1': 1 }] }, 'summit_favorite_numbers'],
])('a record with %s is refused on that field and stores nothing', async (label, change, field) => {
  const token = `fcm:${label}`;
  const response = await server.request(at(token), { method: 'PUT', json: { ...APP_DEFAULTS, ...change } });
  expect(response.status).toBe(400);
  expect(Object.keys(response.json<Record<string, string[]>>())).toEqual([field]);
  expect((await server.request(at(token))).status).toBe(404);
});
