// The My Lottery tab's screens: the pitch while logged out, the profile and the notifications.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { JackpotNotificationsScreen } from '../../../zezevivor/notifications/JackpotNotificationsScreen';
import { NotificationsIndex } from '../../../zezevivor/notifications/NotificationsIndex';
import { topicScreen } from '../../../zezevivor/notifications/TopicNotificationsScreen';
import { TOPICS } from '../../../zezevivor/notifications/topics';
import { PitchScreen } from '../../../zezevivor/pitch/PitchScreen';
import { ProfileScreen } from '../../../zezevivor/profile/ProfileScreen';
import { routeScreen } from './routeScreen';

const named = {
  PitchScreen,
  ProfileScreen,
  NotificationsIndex,
  JackpotNotificationsScreen: routeScreen(JackpotNotificationsScreen),
} satisfies Record<string, ScreenComponent>;

/** The named screens, and one screen per notification topic by the topic's route name. */
export const screens: typeof named & Readonly<Record<string, ScreenComponent>> = {
  ...named,
  ...Object.fromEntries(TOPICS.map((topic) => [topic.routeName, topicScreen(topic)])),
};
