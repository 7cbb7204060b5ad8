import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import type { DatePickerButtonProps } from './DatePicker';
import { KitIcon } from './kitIcons';

/** Android opens its own spinner dialog; iOS shows the wheels on a sheet with Cancel and Done. */
export function DatePickerButton({ value, maximumDate, onPick, accessibilityLabel }: DatePickerButtonProps) {
  const [open, setOpen] = useState(false);
  const [wheel, setWheel] = useState(value);
  const press = () => {
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value,
        maximumDate,
        display: 'spinner',
        mode: 'date',
        onChange: (event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onPick(date);
        },
      });
      return;
    }
    setWheel(value);
    setOpen(true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={press} hitSlop={8}>
        <KitIcon name="calendar" />
      </Pressable>
      {Platform.OS === 'ios' ? (
        <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.buttons}>
                <Button title="Cancel" onPress={() => setOpen(false)} />
                <Button
                  title="Done"
                  onPress={() => {
                    setOpen(false);
                    onPick(wheel);
                  }}
                />
              </View>
              <DateTimePicker
                value={wheel}
                mode="date"
                display="spinner"
                maximumDate={maximumDate}
                onChange={(_event: DateTimePickerEvent, date?: Date) => date && setWheel(date)}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
});
