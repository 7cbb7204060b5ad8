/*
 * Checks both directions of a jackpot game's form: stored entries turned into starting values, and
 * a change between two form states turned into the lists to store. The functions take plain lists
 * and return plain values, so no store or service is needed. Entries of a second game run through
 * the cases to show that they are ignored when reading and kept when writing.
 */
import type { AccountNotification, JackpotNotification } from '../types';
import { jackpotFormValues, jackpotSave, type JackpotFormValues } from './jackpotForm';

const SUMMIT_DEVICE: JackpotNotification = { game: 'summit', send_numbers: true };
const SUMMIT_EMAIL: AccountNotification = { game: 'summit', type: 'email', send_numbers: true };

describe('the starting values of a game form', () => {
  // In the second row the device holds 100000000 and the e-mail entry 60000000, so the shared
  // amount becomes 60000000. Each channel keeps just a flag saying whether it had an amount: true
  // for app and email, false for text, whose entry has none.
  test.each<[string, JackpotNotification[], AccountNotification[], JackpotFormValues]>([
    ['nothing stored: the first amount, no parts', [], [], { threshold: 40000000 }],
    [
      'stored amounts: the smaller one, shown as flags that are on',
      [{ game: 'quasar', send_numbers: false, threshold: 100000000, reminder_draw_days: true }],
      [
        { game: 'quasar', type: 'email', send_numbers: true, threshold: 60000000 },
        { game: 'quasar', type: 'text', send_numbers: true },
      ],
      {
        threshold: 60000000,
        app: { send_numbers: false, threshold: true, reminder_draw_days: true },
        email: { send_numbers: true, threshold: true },
        text: { send_numbers: true, threshold: false },
      },
    ],
    ['entries of other games are not this one’s', [SUMMIT_DEVICE], [SUMMIT_EMAIL], { threshold: 40000000 }],
  ])('%s', (_case, device, account, expected) => {
    // Jest's toEqual treats a property that is undefined as absent, so the rows list just the
    // channels that have an entry.
    expect(jackpotFormValues('quasar', device, account)).toEqual(expected);
  });

  test('a game without amounts to choose has none', () => {
    // With neither stored amounts nor choices the amount is left out altogether. Taking the
    // minimum of an empty list would give Infinity, which is why the function checks for stored
    // amounts first.
    expect(jackpotFormValues('fortune5', [], [])).toEqual({});
  });
});

describe('what a change of the quasar form stores', () => {
  // An amount but no channel parts, as for a game with nothing stored.
  const start: JackpotFormValues = { threshold: 40000000 };
  // The form and the stored entry differ on purpose. With the threshold switch off the form still
  // holds its reminder flags, but the entry loses them along with the amount. An e-mail part
  // without send_numbers is stored with false. A change of the text part also rewrites the e-mail
  // entry, since the account list is rebuilt from every account part the form holds.
  test.each<[string, JackpotFormValues, JackpotFormValues, ReturnType<typeof jackpotSave>]>([
    [
      'the app winning-numbers switch: a device entry without amount, other games kept',
      start,
      { ...start, app: { send_numbers: true } },
      { jackpot_notifications: [SUMMIT_DEVICE, { game: 'quasar', send_numbers: true }] },
    ],
    [
      'the app threshold switch on: the amount goes with the entry',
      { threshold: 60000000, app: { send_numbers: false } },
      { threshold: 60000000, app: { send_numbers: false, threshold: true, reminder_draw_days: true } },
      { jackpot_notifications: [SUMMIT_DEVICE, { game: 'quasar', send_numbers: false, threshold: 60000000, reminder_draw_days: true }] },
    ],
    [
      'the app threshold switch off: no amount and no reminders',
      { threshold: 60000000, app: { send_numbers: true, threshold: true, reminder_draw_days: true, reminder_every_other_friday: true } },
      { threshold: 60000000, app: { send_numbers: true, threshold: false, reminder_draw_days: true, reminder_every_other_friday: true } },
      { jackpot_notifications: [SUMMIT_DEVICE, { game: 'quasar', send_numbers: true }] },
    ],
    ['a new amount while every part is empty: nothing', start, { threshold: 100000000 }, {}],
    [
      'a new amount with an e-mail part: only the account list',
      { threshold: 40000000, email: { threshold: true } },
      { threshold: 100000000, email: { threshold: true } },
      { notifications: [SUMMIT_EMAIL, { game: 'quasar', type: 'email', send_numbers: false, threshold: 100000000 }] },
    ],
    [
      'the text switch: the text entry, and the e-mail part rewritten alongside',
      { threshold: 40000000, email: { send_numbers: true } },
      { threshold: 40000000, email: { send_numbers: true }, text: { send_numbers: true } },
      {
        notifications: [
          SUMMIT_EMAIL,
          { game: 'quasar', type: 'email', send_numbers: true },
          { game: 'quasar', type: 'text', send_numbers: true },
        ],
      },
    ],
  ])('%s', (_case, previous, next, expected) => {
    // The device list passed in already has a quasar entry. The expected lists hold just one,
    // after the summit entry, so the old entry must be replaced and not added to.
    expect(jackpotSave('quasar', previous, next, [SUMMIT_DEVICE, { game: 'quasar', send_numbers: false }], [SUMMIT_EMAIL])).toEqual(
      expected,
    );
  });
});
