// One jackpot game's notification form: its starting values from the two records, and the lists
// each record gets when the form changes.
import { JACKPOT_THRESHOLD_CHOICES, type GameKey } from '../../app/constants';
import { valuesEqual } from '../../core/form/equality';
import type { AccountNotification, JackpotNotification } from '../types';

/** A channel's part of the form: flags, with `threshold` a flag too (the amount is the form's own). */
type ChannelPart = Readonly<Record<string, unknown>>;

export interface JackpotFormValues {
  /** The jackpot amount in dollars, shared by every channel. */
  threshold?: number;
  app?: ChannelPart;
  email?: ChannelPart;
  text?: ChannelPart;
}

const ACCOUNT_TYPES = ['email', 'text'] as const;
const REMINDERS = ['reminder_draw_days', 'reminder_first_and_fifteenth', 'reminder_every_other_friday'] as const;

export const jackpotFormName = (game: GameKey): string => `${game}JackpotNotificationsForm`;

/** A stored entry as a form part: its stored amount shows as a threshold flag that is on. */
function partOf(entry: JackpotNotification | AccountNotification | undefined): ChannelPart | undefined {
  if (entry === undefined) return undefined;
  const { game: _game, type: _type, threshold, ...flags }: Readonly<Record<string, unknown>> = { ...entry };
  return { ...flags, threshold: typeof threshold === 'number' };
}

const amountOf = (entry: { threshold?: unknown } | undefined): number | undefined =>
  typeof entry?.threshold === 'number' ? entry.threshold : undefined;

export function jackpotFormValues(
  game: GameKey,
  deviceEntries: readonly JackpotNotification[],
  accountEntries: readonly AccountNotification[],
): JackpotFormValues {
  const device = deviceEntries.find((entry) => entry.game === game);
  const account = (type: AccountNotification['type']) => accountEntries.find((entry) => entry.game === game && entry.type === type);
  const amounts = [amountOf(device), amountOf(account('email'))].filter((amount): amount is number => amount !== undefined);
  const threshold = amounts.length > 0 ? Math.min(...amounts) : JACKPOT_THRESHOLD_CHOICES[game]?.[0]?.[0];
  const values: { -readonly [K in keyof JackpotFormValues]: JackpotFormValues[K] } = {};
  if (threshold !== undefined) values.threshold = threshold;
  const parts = { app: partOf(device), email: partOf(account('email')), text: partOf(account('text')) };
  for (const channel of ['app', 'email', 'text'] as const) {
    const part = parts[channel];
    if (part !== undefined) values[channel] = part;
  }
  return values;
}

const isEmpty = (part: ChannelPart | undefined): boolean => part === undefined || Object.keys(part).length === 0;

/** The device entry the app part makes: the amount only while threshold notifications are on, else no reminders. */
function deviceEntryOf(game: GameKey, values: JackpotFormValues): JackpotNotification {
  const { threshold: thresholdOn, type: _type, ...flags } = values.app ?? {};
  const entry: Record<string, unknown> = { ...flags, game, send_numbers: flags.send_numbers === true };
  if (thresholdOn === true && values.threshold !== undefined) entry.threshold = values.threshold;
  else REMINDERS.forEach((reminder) => delete entry[reminder]);
  return entry as JackpotNotification;
}

/** The account entry a channel part makes. */
function accountEntryOf(
  game: GameKey,
  type: AccountNotification['type'],
  part: ChannelPart,
  amount: number | undefined,
): AccountNotification {
  const { threshold: thresholdOn, ...flags } = part;
  const entry: AccountNotification = {
    ...flags,
    type,
    game,
    send_numbers: typeof flags.send_numbers === 'boolean' ? flags.send_numbers : false,
  };
  if (thresholdOn === true && amount !== undefined) entry.threshold = amount;
  return entry;
}

/** What a change of the form stores: the new lists of the records it touches, or nothing. */
export interface JackpotSave {
  jackpot_notifications?: JackpotNotification[];
  notifications?: AccountNotification[];
}

/**
 * The saves one change of a game's form asks for. The device list is written when the app part
 * changed, or the amount changed while the app part holds anything; the account list likewise for
 * the e-mail and text parts. Every other game's entries stay as they are.
 */
export function jackpotSave(
  game: GameKey,
  previous: JackpotFormValues,
  next: JackpotFormValues,
  deviceEntries: readonly JackpotNotification[],
  accountEntries: readonly AccountNotification[],
): JackpotSave {
  const save: JackpotSave = {};
  const amountChanged = previous.threshold !== next.threshold;
  if (!valuesEqual(previous.app, next.app) || (amountChanged && !isEmpty(next.app))) {
    save.jackpot_notifications = [...deviceEntries.filter((entry) => entry.game !== game), deviceEntryOf(game, next)];
  }
  const accountChanged = ACCOUNT_TYPES.some((type) => !valuesEqual(previous[type], next[type]));
  if (accountChanged || (amountChanged && ACCOUNT_TYPES.some((type) => !isEmpty(next[type])))) {
    let list = [...accountEntries];
    for (const type of ACCOUNT_TYPES) {
      const part = next[type];
      if (part === undefined) continue;
      list = [...list.filter((entry) => !(entry.game === game && entry.type === type)), accountEntryOf(game, type, part, next.threshold)];
    }
    save.notifications = list;
  }
  return save;
}
