/*
 * Checks the notification index's rows as plain data built from the two records. Most cases look
 * at the summary text alone, through a helper that maps each row's key to its summary; one case
 * looks at titles, routes and parameters. Records are given with just the fields under test, which
 * also shows that missing fields count as off.
 */
import { JACKPOT_GAMES, JACKPOT_GAME_NAMES } from '../../app/constants';
import type { AccountNotification, JackpotNotification } from '../types';
import { indexRows, type NotificationRecords } from './summaries';

const NONE: NotificationRecords = { device: {}, account: {} };

/**
 * Builds the rows for all jackpot games, so a case can look up a topic key such as 'general' or a
 * game key such as 'quasar' in the same way.
 */
const summaries = (records: NotificationRecords) =>
  Object.fromEntries(indexRows(records, JACKPOT_GAMES, (game) => JACKPOT_GAME_NAMES[game]).map((row) => [row.key, row.summary]));

/**
 * An entry that is off in every respect until a case overrides a field, so a summary can be traced
 * to that one field.
 */
const quasar = (entry: Partial<JackpotNotification>): JackpotNotification => ({ game: 'quasar', send_numbers: false, ...entry });
const account = (entry: Partial<AccountNotification>): AccountNotification => ({
  game: 'quasar',
  type: 'email',
  send_numbers: false,
  ...entry,
});

test('with no choices stored anywhere, every row reads "Not Subscribed"', () => {
  // The set folds equal summaries together, so matching a set of one text proves that no row reads
  // otherwise.
  expect(new Set(Object.values(summaries(NONE)))).toEqual(new Set(['Not Subscribed']));
});

test('the rows: four topics, then the games in the order given, with their routes', () => {
  // A made-up label function shows that the given label reaches both the title and the route's
  // parameters.
  const rows = indexRows(NONE, ['summit', 'quasar'], (game) => `label of ${game}`);
  expect(rows.map((row) => [row.title, row.routeName, row.params])).toEqual([
    ['General Lottery News', 'GeneralNotifications', undefined],
    ['Favorite Jackpot Numbers', 'FavoritesNotifications', undefined],
    ['Scratch Games', 'ScratchNotifications', undefined],
    ['Bonus Draws', 'SecondChanceNotifications', undefined],
    ['label of summit', 'JackpotNotifications', { game: 'summit', label: 'label of summit' }],
    ['label of quasar', 'JackpotNotifications', { game: 'quasar', label: 'label of quasar' }],
  ]);
});

// The cases pin down how little turns a channel on. One of the two bonus-draw fields is enough, a
// device entry counts with a reminder alone, and a threshold counts by being a number, which is
// why the text entry with an amount of 1 is listed. An entry that merely exists, with everything
// off, does not count.
test.each<[string, NotificationRecords, string, string]>([
  [
    'app and e-mail news',
    { device: { general_information_opt_in: true }, account: { general_newsletter_opt_in: true } },
    'general',
    'App Notifications, Emails',
  ],
  ['e-mail news only', { device: {}, account: { general_newsletter_opt_in: true } }, 'general', 'Emails'],
  ['favourite numbers', { device: { favorite_numbers_drawn_opt_in: true }, account: {} }, 'favorites', 'App Notifications'],
  // The same field name in the other record: the account's is the e-mail choice.
  ['scratch e-mails', { device: {}, account: { new_scratch_games_opt_in: true } }, 'scratch', 'Emails'],
  ['scratch app notices', { device: { new_scratch_games_opt_in: true }, account: {} }, 'scratch', 'App Notifications'],
  ['bonus-draw deadlines alone', { device: { second_chance_deadlines_opt_in: true }, account: {} }, 'secondChance', 'App Notifications'],
  ['the weekly bonus-draw summary alone', { device: {}, account: { second_chance_summary_opt_in: true } }, 'secondChance', 'Emails'],
  [
    'a game entry with only a reminder',
    { device: { jackpot_notifications: [quasar({ reminder_draw_days: true })] }, account: {} },
    'quasar',
    'App Notifications',
  ],
  [
    'a game entry with a threshold amount',
    { device: { jackpot_notifications: [quasar({ threshold: 40000000 })] }, account: {} },
    'quasar',
    'App Notifications',
  ],
  ['a game entry with everything off', { device: { jackpot_notifications: [quasar({})] }, account: {} }, 'quasar', 'Not Subscribed'],
  [
    'e-mail and text entries',
    { device: {}, account: { notifications: [account({ send_numbers: true }), account({ type: 'text', threshold: 1 })] } },
    'quasar',
    'Emails, Text Messages',
  ],
  [
    'a text entry of another game',
    { device: {}, account: { notifications: [account({ game: 'summit', type: 'text', send_numbers: true })] } },
    'quasar',
    'Not Subscribed',
  ],
])('%s', (_case, records, row, expected) => {
  // The other rows are not looked at here, so a case speaks for its own row alone.
  expect(summaries(records)[row]).toBe(expected);
});
