import { useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderCloseButton } from '../../components/modal/HeaderCloseButton';
import { Screen } from '../../components/Screen';
import type { ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import type { NavigationParams } from '../../navigation/state';
import type { SignUpField, SignUpValues } from './signUpForm';
import type { SignUpFormHandle } from './signUpFormContext';
import { useBackPress } from './useBackPress';

/** What a list of the modal field screen takes: the value chosen now, where a pick goes, and the caller's options. */
export interface ChoiceListProps {
  value?: string;
  onSubmit: (value: string) => void;
  options?: Readonly<Record<string, unknown>>;
}

export interface ModalFieldParams extends NavigationParams {
  title: string;
  component: ComponentType<ChoiceListProps>;
  /** The sign-up form the pick is written to, and its field. */
  form: SignUpFormHandle;
  field: SignUpField;
  /** Called when the screen closes, with or without a pick. */
  onDismiss: () => void;
  options?: Readonly<Record<string, unknown>>;
}

type ModalFieldNavigation = ScreenNavigation<ModalFieldParams>;

/** The sign-up chooser's modal screen: a pick marks the field touched, sets it and closes the screen. */
export function ModalField({ navigation }: { navigation: ModalFieldNavigation }) {
  const params = navigation.state.params;
  const closed = useRef(false);
  const close = () => {
    // Once: a second press while the sheet slides away must not close the screen underneath.
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
    params?.onDismiss();
  };
  useBackPress(navigation.state.key, () => {
    close();
    return true;
  });
  if (params === undefined) return null;
  const { component: List, form, field, options } = params;
  const value = form.current().values[field];
  return (
    <Screen navigation={navigation}>
      <View style={styles.body}>
        <List
          value={typeof value === 'string' ? value : undefined}
          options={options}
          onSubmit={(picked) => {
            if (closed.current) return;
            form.setTouched(field);
            form.setValue(field, picked as SignUpValues[typeof field]);
            close();
          }}
        />
      </View>
    </Screen>
  );
}

ModalField.navigationOptions = ({ navigation }: { navigation: ModalFieldNavigation }): ScreenOptions => {
  const params = navigation.state.params;
  if (params === undefined) return {};
  const close = () => {
    navigation.goBack();
    params.onDismiss();
  };
  return { title: params.title, headerLeft: <HeaderCloseButton onPress={close} />, headerRight: null };
};

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'white' } });
