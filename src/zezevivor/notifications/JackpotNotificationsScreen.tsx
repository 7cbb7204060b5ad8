import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useStore } from 'react-redux';

import { JACKPOT_THRESHOLD_CHOICES, type GameKey } from '../../app/constants';
import { PickerField } from '../../components/fields/PickerField';
import { Screen } from '../../components/Screen';
import { useLeaveUnknownSubject } from '../../components/unknownSubject';
import type { ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import { Field } from '../../core/form/Field';
import type { FormValues } from '../../core/form/types';
import { useForm } from '../../core/form/useForm';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/types';
import type { NavigationParams } from '../../navigation/state';
import { jackpotFormName, jackpotFormValues, jackpotSave, type JackpotFormValues } from './jackpotForm';
import { NotificationSection, sectionStyles } from './NotificationSection';
import { NotificationSwitch } from './NotificationSwitch';
import { saveNotificationChoices } from './notificationSaves';
import { PushPermissionNote } from './PushPermissionNote';
import { useNotificationsReady } from './useNotificationsReady';
import { useSaveOnChange } from './useSaveOnChange';
import { selectGameConfig } from '../../jackpot-games/jackpotConfiguration';
import { gameLabel, isGameKey, unknownGameText } from '../../jackpot-games/gameKeys';

/** The game, and its name as the index handed it over (an address carries the game only). */
interface JackpotNotificationsParams extends NavigationParams {
  game: unknown;
  label?: unknown;
}

type Navigation = ScreenNavigation<JackpotNotificationsParams>;

const REMINDERS: readonly (readonly [field: string, label: string])[] = [
  ['reminder_draw_days', 'Also remind me on Draw Days'],
  ['reminder_first_and_fifteenth', 'Also remind me on the 1st and 15th'],
  ['reminder_every_other_friday', 'Also remind me every other Friday'],
];

const hasFixedJackpot = (fixed: unknown): boolean => fixed !== null && fixed !== undefined && fixed !== '';

/** The game's form values as the two records hold them. */
const storedValues = ({ deviceProfile, zeZevivor }: RootState, game: GameKey): FormValues => ({
  ...jackpotFormValues(game, deviceProfile.data.jackpot_notifications ?? [], zeZevivor.data.notifications ?? []),
});

/** One game's form: winning numbers by channel, and for a rolling jackpot the amount that calls for a notice. */
function JackpotForm({ game, label }: { game: GameKey; label: string }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const form = jackpotFormName(game);
  // The records as they are when the screen opens; later answers do not move the switches.
  const initialValues = useMemo(() => storedValues(store.getState(), game), [store, game]);
  useForm(form, { initialValues, onSubmit: () => undefined });
  useSaveOnChange(
    form,
    (previous, next) => {
      const { deviceProfile, zeZevivor } = store.getState();
      const save = jackpotSave(
        game,
        previous as JackpotFormValues,
        next as JackpotFormValues,
        deviceProfile.data.jackpot_notifications ?? [],
        zeZevivor.data.notifications ?? [],
      );
      const device = save.jackpot_notifications && { jackpot_notifications: save.jackpot_notifications };
      const account = save.notifications && { notifications: save.notifications };
      if (device === undefined && account === undefined) return Promise.resolve(true);
      return dispatch(saveNotificationChoices(device, account));
    },
    () => storedValues(store.getState(), game),
  );
  const rolling = useAppSelector((state) => !hasFixedJackpot(selectGameConfig(state, game)?.fixed_jackpot));
  const appThresholdOn = useAppSelector((state) => {
    const app = state.form[form]?.values.app;
    return typeof app === 'object' && app !== null && (app as Record<string, unknown>).threshold === true;
  });

  return (
    <ScrollView>
      <PushPermissionNote />
      <NotificationSection title={['WINNING NUMBERS', 'Winning Numbers']} text={`Get notified every time ${label} is drawn.`}>
        <NotificationSwitch form={form} channel="app" field="send_numbers" />
        <NotificationSwitch form={form} channel="email" field="send_numbers" />
        <NotificationSwitch form={form} channel="text" field="send_numbers" />
      </NotificationSection>
      {rolling ? (
        <NotificationSection
          title={['BIG JACKPOTS', 'Big Jackpots']}
          text={`Get notified every time the ${label} jackpot reaches a certain amount.`}
        >
          <Field
            name="threshold"
            form={form}
            view={PickerField}
            label="When the jackpot reaches…"
            items={JACKPOT_THRESHOLD_CHOICES[game] ?? []}
          />
          <NotificationSwitch form={form} channel="app" field="threshold" label="Notify me through this app" />
          <NotificationSwitch form={form} channel="email" field="threshold" label="Send me an email" />
          {REMINDERS.map(([field, reminder]) => (
            <NotificationSwitch
              key={field}
              form={form}
              channel="app"
              field={field}
              label={reminder}
              status="App Notification"
              disabled={!appThresholdOn}
            />
          ))}
        </NotificationSection>
      ) : null}
    </ScrollView>
  );
}

/** The notification settings of one jackpot game. */
export function JackpotNotificationsScreen({ navigation }: { navigation: Navigation }) {
  const ready = useNotificationsReady();
  const game = navigation.state.params?.game;
  useLeaveUnknownSubject(navigation, !isGameKey(game), unknownGameText(game));
  return (
    <Screen navigation={navigation} testID="notifications JackpotNotifications">
      <View style={sectionStyles.screen}>
        {ready && isGameKey(game) ? (
          <JackpotForm game={game} label={gameLabel(game, navigation.state.params?.label)} />
        ) : (
          <View style={sectionStyles.loading}>
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        )}
      </View>
    </Screen>
  );
}

JackpotNotificationsScreen.navigationOptions = ({ navigation }: { navigation: Navigation }): ScreenOptions => ({
  title: isGameKey(navigation.state.params?.game) ? gameLabel(navigation.state.params.game, navigation.state.params.label) : undefined,
});
