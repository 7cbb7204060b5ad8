import type { ReactNode } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { f } from '../../app/scaling';
import { SWITCH_SIZE } from '../../components/switchSize';
import { SwitchIcon } from './kitIcons';
import { useSignUpField } from './signUpFormContext';

type SwitchName = 'general_newsletter_opt_in' | 'device_profile_general_information_opt_in';

export interface SwitchFieldProps {
  name: SwitchName;
  label: string;
  leadingIcon?: ReactNode;
}

const ANDROID_TRACK = { false: '#004B44', true: '#7FCAC3' };

/** A row with an optional icon, the label in bold white and the platform switch at the right. */
export function SwitchField({ name, label, leadingIcon }: SwitchFieldProps) {
  const field = useSignUpField(name);
  const on = field.value;
  return (
    <View style={styles.row}>
      {leadingIcon ? <View style={styles.icon}>{leadingIcon}</View> : null}
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      <Switch
        value={on}
        onValueChange={(next) => {
          field.setTouched();
          field.setValue(next);
        }}
        accessibilityLabel={label}
        style={SWITCH_SIZE}
        {...(Platform.OS === 'android' ? { thumbColor: on ? '#009688' : undefined, trackColor: ANDROID_TRACK } : {})}
      />
    </View>
  );
}

export function EmailSwitchField(props: Omit<SwitchFieldProps, 'leadingIcon'>) {
  return <SwitchField {...props} leadingIcon={<SwitchIcon name="mail" tile="#1E88E5" />} />;
}

export function NotificationSwitchField(props: Omit<SwitchFieldProps, 'leadingIcon'>) {
  return <SwitchField {...props} leadingIcon={<SwitchIcon name="notification" tile="#F13A30" />} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  icon: { marginRight: 12 },
  label: { flex: 1, color: 'white', fontWeight: 'bold', fontSize: f(15) },
});
