import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, InteractionManager, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { COLORS } from '../../app/constants';
import { FAILURE_TEXTS } from '../../api/failureMessage';
import { showAlert, showFailureAlert } from '../../components/alert';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { SomethingWentWrong } from '../../components/SomethingWentWrong';
import type { ScreenNavigation } from '../../components/screenNavigation';
import { submit } from '../../core/form/actions';
import { useForm } from '../../core/form/useForm';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { validateProfile } from '../profileRules';
import { loadZeZevivorProfile, saveZeZevivorProfile, selectZeZevivorProfile } from '../zeZevivor';
import { ConfirmPasswordDialog } from './ConfirmPasswordDialog';
import { ProfileFields } from './ProfileFields';
import { PROFILE_FORM, profileChanges, profileFormValues } from './profileForm';

/** What a press of Save came to: saved, or left when the player cancelled the password dialog. */
type SaveOutcome = 'saved' | 'cancelled';

interface PendingEmail {
  email: string;
  answer: (confirmed: boolean) => void;
}

/** The Profile section: the account's data in one form, saved with "Save". */
export function ProfileScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const { data: record, loading } = useAppSelector(selectZeZevivorProfile, shallowEqual);
  const initialValues = useMemo(() => profileFormValues(record), [record]);
  const [pending, setPending] = useState<PendingEmail | null>(null);
  const pendingRef = useRef(pending);
  pendingRef.current = pending;

  const [loadFailed, setLoadFailed] = useState(false);
  const load = useCallback(() => {
    dispatch(loadZeZevivorProfile()).catch(() => {
      setLoadFailed(true);
      InteractionManager.runAfterInteractions(() => showAlert('Unable to load ZeZevivor Profile', FAILURE_TEXTS.tryAgainLater));
    });
  }, [dispatch]);
  const loadAgain = () => {
    setLoadFailed(false);
    load();
  };

  useEffect(() => {
    load();
    // A save left waiting for the password ends with the screen.
    return () => pendingRef.current?.answer(false);
  }, [load]);

  /** Waits for the password dialog: true once the service accepted the new address. */
  const confirmEmail = (email: string) => new Promise<boolean>((answer) => setPending({ email, answer }));

  const form = useForm<SaveOutcome>(PROFILE_FORM, {
    initialValues,
    enableReinitialize: true,
    destroyOnUnmount: false,
    validate: validateProfile,
    onSubmit: async (values, submitDispatch): Promise<SaveOutcome> => {
      const { email, ...others } = profileChanges(values, initialValues);
      if (email !== undefined && !(await confirmEmail(email))) return 'cancelled';
      await submitDispatch(saveZeZevivorProfile(others));
      return 'saved';
    },
    onSubmitSuccess: (outcome) => {
      if (outcome === 'saved') InteractionManager.runAfterInteractions(() => showAlert('Your profile has been updated'));
    },
    onSubmitFail: (_errors, _dispatch, failure) => {
      if (failure !== undefined) showFailureAlert('Unable to update your profile', failure);
    },
  });

  const answer = (confirmed: boolean) => {
    pending?.answer(confirmed);
    setPending(null);
  };
  // Until a record has come there is nothing to edit: no form to fill blank, no Save.
  const empty = Object.keys(record).length === 0;
  const saveDisabled = empty || form.pristine || form.invalid || form.submitting;
  return (
    <Screen navigation={navigation} testID="profile-screen">
      {empty && loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel="Loading" />
        </View>
      ) : empty && loadFailed ? (
        <SomethingWentWrong message="Your ZeZevivor profile could not be loaded." ways={[{ title: 'Try again', onPress: loadAgain }]} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <ProfileFields navigation={navigation} />
        </ScrollView>
      )}
      <View style={styles.bar}>
        <Button
          title="Save"
          type="raised"
          disabled={saveDisabled}
          // Drawn light while disabled, so it still shows on the bar.
          theme={saveDisabled ? 'light' : 'dark'}
          onPress={() => dispatch(submit(PROFILE_FORM))}
        />
      </View>
      <ConfirmPasswordDialog email={pending?.email ?? null} onConfirmed={() => answer(true)} onCancel={() => answer(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  scroll: { flex: 1, backgroundColor: 'white' },
  fields: { paddingHorizontal: 16, paddingBottom: 24 },
  bar: { padding: 12, backgroundColor: COLORS.background, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8' },
});
