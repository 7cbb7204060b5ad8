// The four topic screens of the notification settings: their forms and what each shows.
import type { DeviceProfileData, ZeZevivorProfile } from '../types';

interface TopicSwitch {
  readonly channel: 'app' | 'email';
  readonly field: string;
}

interface TopicSection {
  /** The section's title line on iOS and elsewhere; none for a one-section screen. */
  readonly title?: readonly [ios: string, other: string];
  readonly text: string;
  readonly switches: readonly TopicSwitch[];
}

export interface Topic {
  readonly routeName: string;
  readonly title: string;
  readonly form: string;
  readonly sections: readonly TopicSection[];
}

const app = (field: keyof DeviceProfileData & string): TopicSwitch => ({ channel: 'app', field });
const email = (field: keyof ZeZevivorProfile & string): TopicSwitch => ({ channel: 'email', field });

export const TOPICS: readonly Topic[] = [
  {
    routeName: 'GeneralNotifications',
    title: 'General Lottery News',
    form: 'generalNotificationsForm',
    sections: [
      {
        text: 'Receive information about games, contests, promotions, and local events.',
        switches: [app('general_information_opt_in'), email('general_newsletter_opt_in')],
      },
    ],
  },
  {
    routeName: 'FavoritesNotifications',
    title: 'Favorites',
    form: 'favoritesNotificationsForm',
    sections: [
      { text: 'Get a notification any time your favorite Jackpot numbers are drawn.', switches: [app('favorite_numbers_drawn_opt_in')] },
    ],
  },
  {
    routeName: 'ScratchNotifications',
    title: 'Scratch Games',
    form: 'scratchNotificationsForm',
    sections: [
      {
        text: 'Receive notices about new Scratch games.',
        switches: [app('new_scratch_games_opt_in'), email('new_scratch_games_opt_in')],
      },
    ],
  },
  {
    routeName: 'SecondChanceNotifications',
    title: 'Bonus Draws',
    form: 'secondChanceNotificationsForm',
    sections: [
      {
        title: ['NEW DRAWINGS', 'New Drawings'],
        text: 'Get notified about new Bonus Draws.',
        switches: [app('new_second_chance_drawings_opt_in')],
      },
      {
        title: ['DRAWING DEADLINES', 'Drawing Deadlines'],
        text: 'Get notified about Bonus Draw deadlines.',
        switches: [app('second_chance_deadlines_opt_in')],
      },
      {
        title: ['DRAWING RESULTS', 'Drawing Results'],
        text: 'Receive Bonus Draw results.',
        switches: [email('second_chance_results_opt_in')],
      },
      {
        title: ['DRAWING SUMMARY', 'Drawing Summary'],
        text: 'Receive a weekly summary of your Bonus Draw entries submitted via your ZeZevivor account.',
        switches: [email('second_chance_summary_opt_in')],
      },
    ],
  },
];

/** A topic form's starting values: its fields of the device profile under `app`, of the account under `email`. */
export function topicFormValues(
  topic: Topic,
  device: Readonly<Record<string, unknown>>,
  account: Readonly<Record<string, unknown>>,
): { app: Record<string, unknown>; email: Record<string, unknown> } {
  const values = { app: {} as Record<string, unknown>, email: {} as Record<string, unknown> };
  for (const { channel, field } of topic.sections.flatMap((section) => section.switches)) {
    values[channel][field] = (channel === 'app' ? device : account)[field] === true;
  }
  return values;
}
