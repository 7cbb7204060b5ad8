import { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { change, selectFieldValue } from '../../core/form';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { NavigationParams } from '../../navigation/state';
import { Screen } from '../Screen';
import type { ScreenNavigation, ScreenOptions } from '../screenNavigation';
import { HeaderBackButton } from './HeaderBackButton';

/** What a chooser of the modal field screen takes: the code chosen now and where to send a pick. */
export interface ChooserProps {
  value?: string;
  onSubmit: (value: string) => void;
}

export interface ModalFieldParams extends NavigationParams {
  title?: string;
  component: ComponentType<ChooserProps>;
  /** The form and field the pick is written to. */
  form: string;
  field: string;
}

export type ModalFieldNavigation = ScreenNavigation<ModalFieldParams>;

/** The modal sheet of one field's chooser; it closes as soon as the field's value changes. */
export function ModalField({ navigation }: { navigation: ModalFieldNavigation }) {
  const dispatch = useAppDispatch();
  const params = navigation.state.params;
  const form = params?.form ?? '';
  const field = params?.field ?? '';
  const value = useAppSelector((state) => selectFieldValue(state, form, field));
  const shown = useRef(value);
  const left = useRef(false);
  useEffect(() => {
    // Once: a second change while the sheet slides away must not close the screen underneath.
    if (value === shown.current || left.current) return;
    left.current = true;
    navigation.goBack();
  }, [value, navigation]);

  if (params === undefined) return null;
  const { component: Chooser } = params;
  return (
    <Screen navigation={navigation}>
      <View style={styles.body}>
        <Chooser value={typeof value === 'string' ? value : undefined} onSubmit={(picked) => dispatch(change(form, field, picked))} />
      </View>
    </Screen>
  );
}

/** The header of the field's chooser: title and back, nothing on the right. */
ModalField.navigationOptions = ({ navigation }: { navigation: ModalFieldNavigation }): ScreenOptions => {
  const params = navigation.state.params;
  if (params === undefined) return {};
  const { title, component: _component, form: _form, field: _field, ...options } = params;
  return { ...options, title, headerLeft: <HeaderBackButton onPress={() => navigation.goBack()} /> };
};

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: 'white' } });
