// The My Lottery tab's screens: sign-up while logged out, the profile, the bonus draws and the
// notifications (the pitch is a part of its own).
import type { ScreenComponent } from '../../../components/screenNavigation';
import { AboutBonusDraws } from '../../../zezevivor/bonus-draws/AboutBonusDraws';
import { CurrentBonusDraws } from '../../../zezevivor/bonus-draws/CurrentBonusDraws';
import { PastEntries } from '../../../zezevivor/bonus-draws/PastEntries';
import { JackpotNotificationsScreen } from '../../../zezevivor/notifications/JackpotNotificationsScreen';
import { NotificationsIndex } from '../../../zezevivor/notifications/NotificationsIndex';
import { topicScreen } from '../../../zezevivor/notifications/TopicNotificationsScreen';
import { TOPICS } from '../../../zezevivor/notifications/topics';
import { ProfileScreen } from '../../../zezevivor/profile/ProfileScreen';
import { ModalField as SignUpModalField } from '../../../zezevivor/sign-up/ModalField';
import { SignUpScreen } from '../../../zezevivor/sign-up/SignUpScreen';
import { routeScreen } from './routeScreen';

const named = {
  SignUpScreen,
  SignUpModalField: routeScreen(SignUpModalField),
  ProfileScreen,
  CurrentBonusDraws,
  AboutBonusDraws,
  PastEntries,
  NotificationsIndex,
  JackpotNotificationsScreen: routeScreen(JackpotNotificationsScreen),
} satisfies Record<string, ScreenComponent>;

/** The named screens, and one screen per notification topic by the topic's route name. */
export const screens: typeof named & Readonly<Record<string, ScreenComponent>> = {
  ...named,
  ...Object.fromEntries(TOPICS.map((topic) => [topic.routeName, topicScreen(topic)])),
};
