/*
 * Builds a screen component for a given topic. The component shows a spinner until the
 * notification records are ready, and only then mounts the form, because the form reads its
 * starting values from the store on mounting. From there a flip goes through the save hook to
 * saveTopicChange, which writes the parts that differ to the device or account record.
 */
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { Screen } from '../../components/Screen';
import type { ScreenComponent, ScreenNavigation } from '../../components/screenNavigation';
import { useForm } from '../../core/form/useForm';
import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/types';
import { NotificationSection, sectionStyles } from './NotificationSection';
import { NotificationSwitch } from './NotificationSwitch';
import { saveTopicChange } from './notificationSaves';
import { PushPermissionNote } from './PushPermissionNote';
import { topicFormValues, type Topic } from './topics';
import { useNotificationsReady } from './useNotificationsReady';
import { useSaveOnChange } from './useSaveOnChange';

/** The topic's switches; every flip is saved at once. */
function TopicForm({ topic }: { topic: Topic }) {
  const dispatch = useAppDispatch();
  // The store itself is used rather than a selector, so a change of the records does not render
  // the form again.
  const store = useStore<RootState>();
  // The records as they are when the screen opens; later answers do not move the switches.
  const initialValues = useMemo(() => {
    const { deviceProfile, zeZevivor } = store.getState();
    return topicFormValues(topic, deviceProfile.data, zeZevivor.data);
  }, [store, topic]);
  // Submitting does nothing because there is no submit step; saving is left to the hook below.
  useForm(topic.form, { initialValues, onSubmit: () => undefined });
  useSaveOnChange(
    topic.form,
    (previous, next) => dispatch(saveTopicChange(previous, next)),
    () => {
      // Read at the time of the call, since the opening values go stale after a save. If a switch
      // opened off and was then saved as on, the stored choice is on, while initialValues still
      // says off.
      const { deviceProfile, zeZevivor } = store.getState();
      return topicFormValues(topic, deviceProfile.data, zeZevivor.data);
    },
  );
  // The permission note concerns app notifications alone, so a topic with just e-mail switches
  // would go without it.
  const hasApp = topic.sections.some((section) => section.switches.some((item) => item.channel === 'app'));
  return (
    <ScrollView>
      {hasApp ? <PushPermissionNote /> : null}
      {topic.sections.map((section) => (
        <NotificationSection key={section.text} title={section.title} text={section.text}>
          {section.switches.map(({ channel, field }) => (
            <NotificationSwitch key={`${channel}.${field}`} form={topic.form} channel={channel} field={field} />
          ))}
        </NotificationSection>
      ))}
    </ScrollView>
  );
}

/** The screen of one topic of the notification settings. */
export function topicScreen(topic: Topic): ScreenComponent {
  // Each call of topicScreen makes a new component type. Call it once per topic and outside
  // rendering, or React would remount the screen and drop the form's local state.
  function TopicNotifications({ navigation }: { navigation: ScreenNavigation }) {
    const ready = useNotificationsReady();
    return (
      <Screen navigation={navigation} testID={`notifications ${topic.routeName}`}>
        <View style={sectionStyles.screen}>
          {ready ? (
            <TopicForm topic={topic} />
          ) : (
            <View style={sectionStyles.loading}>
              <ActivityIndicator size="large" accessibilityLabel="Loading" />
            </View>
          )}
        </View>
      </Screen>
    );
  }
  // Without its own name each topic's screen would show up as the same component in React's
  // developer tools and warnings.
  TopicNotifications.displayName = `TopicNotifications(${topic.routeName})`;
  TopicNotifications.navigationOptions = { title: topic.title };
  return TopicNotifications;
}
