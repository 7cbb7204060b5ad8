// The notification index's rows: what each opens, and the summary of the channels it is on for.
import { COLORS, JACKPOT_GAME_COLORS, type GameKey } from '../../app/constants';
import type { AccountNotification, DeviceProfileData, JackpotNotification, ZeZevivorProfile } from '../types';

export type Channel = 'app' | 'email' | 'text';

/**
 * The Record type makes a label compulsory: adding a channel to the union without one fails to
 * compile.
 */
export const CHANNEL_LABELS: Readonly<Record<Channel, string>> = {
  app: 'App Notifications',
  email: 'Emails',
  text: 'Text Messages',
};

/**
 * Sets the order of the names in a summary, whatever order a row lists its tests in.
 */
const CHANNELS: readonly Channel[] = ['app', 'email', 'text'];

/** The two records the choices live in: the device's and the account's. */
export interface NotificationRecords {
  /**
   * Both records are partial, so the tests below have to read a missing field as off.
   */
  device: Partial<DeviceProfileData>;
  account: Partial<ZeZevivorProfile>;
}

type ChannelTest = (records: NotificationRecords) => boolean;

/** "App Notifications, Emails" for the channels whose test holds, in that order; "Not Subscribed" for none. */
function summaryText(tests: Partial<Record<Channel, ChannelTest>>, records: NotificationRecords): string {
  // A row without a test for a channel yields undefined here, which is not true, so that channel
  // is left out. The favorites row, for instance, can name app notifications at most.
  const on = CHANNELS.filter((channel) => tests[channel]?.(records) === true).map((channel) => CHANNEL_LABELS[channel]);
  return on.length > 0 ? on.join(', ') : 'Not Subscribed';
}

export interface IndexRow {
  readonly key: string;
  readonly title: string;
  readonly color: string;
  readonly routeName: string;
  /**
   * Set on the game rows, which share one route and need the game and label to tell them apart;
   * topic rows leave it out.
   */
  readonly params?: { game: GameKey; label: string };
  readonly summary: string;
}

/**
 * Makes a test that holds when at least one of the named fields is exactly true; undefined and
 * null count as off.
 */
const deviceFlag =
  (...fields: (keyof DeviceProfileData)[]): ChannelTest =>
  ({ device }) =>
    fields.some((field) => device[field] === true);
/**
 * The same test on the account's record. The two are kept apart because new_scratch_games_opt_in
 * exists in both records, as the app choice in one and the e-mail choice in the other.
 */
const accountFlag =
  (...fields: (keyof ZeZevivorProfile)[]): ChannelTest =>
  ({ account }) =>
    fields.some((field) => account[field] === true);

/**
 * An index row before its summary is known: the tests are replaced by their result in indexRows.
 */
interface TopicRow {
  key: string;
  title: string;
  color: string;
  routeName: string;
  tests: Partial<Record<Channel, ChannelTest>>;
}

/**
 * The fields tested here are the ones the topic's screen has switches for, and the route names
 * match those in TOPICS. A switch added there needs its field added here too, or the index would
 * say "Not Subscribed" while that switch is on.
 */
const TOPIC_ROWS: readonly TopicRow[] = [
  {
    key: 'general',
    title: 'General Lottery News',
    color: COLORS.blue,
    routeName: 'GeneralNotifications',
    tests: { app: deviceFlag('general_information_opt_in'), email: accountFlag('general_newsletter_opt_in') },
  },
  {
    key: 'favorites',
    title: 'Favorite Jackpot Numbers',
    color: COLORS.blue,
    routeName: 'FavoritesNotifications',
    tests: { app: deviceFlag('favorite_numbers_drawn_opt_in') },
  },
  {
    key: 'scratch',
    title: 'Scratch Games',
    color: '#008060',
    routeName: 'ScratchNotifications',
    tests: { app: deviceFlag('new_scratch_games_opt_in'), email: accountFlag('new_scratch_games_opt_in') },
  },
  {
    key: 'secondChance',
    title: 'Bonus Draws',
    color: COLORS.blue,
    routeName: 'SecondChanceNotifications',
    tests: {
      app: deviceFlag('new_second_chance_drawings_opt_in', 'second_chance_deadlines_opt_in'),
      email: accountFlag('second_chance_results_opt_in', 'second_chance_summary_opt_in'),
    },
  },
];

/**
 * The fields that make a device entry count as on. The threshold is an amount and the rest are
 * flags, so they are checked with isSet and not by comparing with true.
 */
const DEVICE_ENTRY_FLAGS = [
  'send_numbers',
  'threshold',
  'reminder_draw_days',
  'reminder_every_other_friday',
  'reminder_first_and_fifteenth',
] as const;

/** A field counts as set when it holds a flag that is on or an amount. */
const isSet = (value: unknown): boolean => value === true || typeof value === 'number';

const deviceEntryOn = (entry: JackpotNotification): boolean => DEVICE_ENTRY_FLAGS.some((field) => isSet(entry[field]));
/**
 * Account entries are judged by these two fields alone; reminders are looked at just in device
 * entries.
 */
const accountEntryOn = (entry: AccountNotification): boolean => isSet(entry.send_numbers) || isSet(entry.threshold);

function gameTests(game: GameKey): Record<Channel, ChannelTest> {
  // The e-mail and text entries of a game share one list, so an entry must match on type as well
  // as game.
  const account =
    (type: AccountNotification['type']): ChannelTest =>
    ({ account: record }) =>
      (record.notifications ?? []).some((entry) => entry.game === game && entry.type === type && accountEntryOn(entry));
  return {
    // A record without the list is read as an empty one, which leaves the channel off.
    app: ({ device }) => (device.jackpot_notifications ?? []).some((entry) => entry.game === game && deviceEntryOn(entry)),
    email: account('email'),
    text: account('text'),
  };
}

/** The index's rows: the four topics, then one per jackpot game in the games' order. */
export function indexRows(records: NotificationRecords, games: readonly GameKey[], labelOf: (game: GameKey) => string): IndexRow[] {
  // The tests are taken out of the row before the rest is copied, so the result holds plain data
  // and no functions.
  const topics = TOPIC_ROWS.map(({ tests, ...row }) => ({ ...row, summary: summaryText(tests, records) }));
  const perGame = games.map((game) => {
    // Asked for once and used twice, so the row's title and the label passed to the screen agree.
    const label = labelOf(game);
    return {
      key: game,
      title: label,
      color: JACKPOT_GAME_COLORS[game],
      routeName: 'JackpotNotifications',
      params: { game, label },
      summary: summaryText(gameTests(game), records),
    };
  });
  return [...topics, ...perGame];
}

/** What "Unsubscribe from All" stores in the device's record and in the account's. */
export const UNSUBSCRIBE_DEVICE: Partial<DeviceProfileData> = {
  general_information_opt_in: false,
  new_scratch_games_opt_in: false,
  new_second_chance_drawings_opt_in: false,
  second_chance_deadlines_opt_in: false,
  favorite_numbers_drawn_opt_in: false,
  jackpot_notifications: [],
};

/**
 * These are the five account fields the tests above read, as the device constant covers the six
 * device fields. Storing both therefore brings each row to "Not Subscribed"; a field newly tested
 * above has to be added here as well.
 */
export const UNSUBSCRIBE_ACCOUNT = {
  general_newsletter_opt_in: false,
  new_scratch_games_opt_in: false,
  second_chance_results_opt_in: false,
  second_chance_summary_opt_in: false,
  notifications: [],
} as const;
