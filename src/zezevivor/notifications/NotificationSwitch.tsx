import { StyleSheet, View } from 'react-native';

import { StatusSwitchField, SwitchField } from '../../components/fields/SwitchField';
import { Field } from '../../core/form/Field';
import { ChannelIcon } from './channelIcons';
import { CHANNEL_LABELS, type Channel } from './summaries';

export interface NotificationSwitchProps {
  form: string;
  channel: Channel;
  /** The field under the channel's part, e.g. "send_numbers" for "app.send_numbers". */
  field: string;
  label?: string;
  /** Draws a status switch, with this line under its label. */
  status?: string;
  disabled?: boolean;
}

/** A switch for one channel of a notification, with the channel's picture at its left. */
export function NotificationSwitch({ form, channel, field, label = CHANNEL_LABELS[channel], status, disabled }: NotificationSwitchProps) {
  const left = (
    <View style={styles.icon}>
      <ChannelIcon channel={channel} />
    </View>
  );
  const name = `${channel}.${field}`;
  return status === undefined ? (
    <Field name={name} form={form} view={SwitchField} label={label} left={left} disabled={disabled} />
  ) : (
    <Field name={name} form={form} view={StatusSwitchField} label={label} left={left} status={status} disabled={disabled} />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, alignItems: 'center', marginRight: 12 },
});
