import { useRef } from 'react';
import { Pressable } from 'react-native';

import { toDateString } from '../../api/format';
import type { DatePickerButtonProps } from './DatePicker';
import { KitIcon } from './kitIcons';

/** "YYYY-MM-DD" of the browser's date input, as the local date it names. */
function localDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The browser's own calendar, from a date input kept out of sight and out of the tab order. */
export function DatePickerButton({ value, maximumDate, onPick, accessibilityLabel }: DatePickerButtonProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const open = () => {
    const element = input.current;
    if (element === null) return;
    element.value = toDateString(value);
    try {
      element.showPicker();
    } catch {
      // A browser without showPicker: the typed date still works.
      element.focus();
    }
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={open} hitSlop={8}>
        <KitIcon name="calendar" />
      </Pressable>
      <input
        ref={input}
        type="date"
        max={toDateString(maximumDate)}
        tabIndex={-1}
        aria-hidden
        data-testid="date-picker-input"
        onChange={(event) => {
          const date = localDate(event.currentTarget.value);
          if (date !== null) onPick(date);
        }}
        style={{ position: 'absolute', right: 0, bottom: 0, width: 1, height: 1, opacity: 0, border: 0, padding: 0 }}
      />
    </>
  );
}
