import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasSubmitSucceeded } from '../../core/form';
import { useAppSelector } from '../../core/hooks';
import type { NavigationParams } from '../../navigation/state';
import { Screen } from '../Screen';
import type { ScreenNavigation, ScreenOptions } from '../screenNavigation';
import { HeaderCloseButton } from './HeaderCloseButton';
import { ModalFormSubmitButton } from './ModalFormSubmitButton';

export interface ModalFormParams extends NavigationParams {
  title?: string;
  /** The form view; it binds its fields to `form`. */
  component: ComponentType<{ form: string }>;
  form: string;
  /** Whether an unchanged form may be sent. */
  submitPristine?: boolean;
  submitButtonTitle?: string;
}

export type ModalFormNavigation = ScreenNavigation<ModalFormParams>;

/** Goes back once the flag turns true after the screen was shown. */
function useCloseOnSuccess(navigation: ScreenNavigation, form: string) {
  const succeeded = useAppSelector((state) => hasSubmitSucceeded(state, form));
  const previous = useRef(succeeded);
  useEffect(() => {
    if (succeeded && !previous.current) navigation.goBack();
    previous.current = succeeded;
  }, [succeeded, navigation]);
}

/** The modal sheet of a whole form: its header holds the close and submit buttons. */
export function ModalForm({ navigation }: { navigation: ModalFormNavigation }) {
  const params = navigation.state.params;
  useCloseOnSuccess(navigation, params?.form ?? '');
  if (params === undefined) return null;
  const { component: Component, form } = params;
  return (
    <Screen navigation={navigation}>
      <View style={styles.body}>
        <Component form={form} />
      </View>
    </Screen>
  );
}

/** The header of the modal form: title, close on the left, submit (or a spinner) on the right, other options passed on. */
ModalForm.navigationOptions = ({ navigation }: { navigation: ModalFormNavigation }): ScreenOptions => {
  const params = navigation.state.params;
  if (params === undefined) return {};
  const { title, component: _component, form, submitPristine = false, submitButtonTitle = 'Update', ...options } = params;
  return {
    ...options,
    title,
    headerLeft: <HeaderCloseButton onPress={() => navigation.goBack()} />,
    headerRight: <ModalFormSubmitButton form={form} title={submitButtonTitle} submitPristine={submitPristine} />,
  };
};

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'white' } });
