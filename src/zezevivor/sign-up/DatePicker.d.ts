// Bundlers pick DatePicker.native.tsx or DatePicker.web.tsx; this declares what both export.
export interface DatePickerButtonProps {
  value: Date;
  /** The latest date that can be chosen. */
  maximumDate: Date;
  /** A date chosen; closing the picker without a choice calls nothing. */
  onPick: (date: Date) => void;
  accessibilityLabel: string;
}

/** The calendar icon at the end of the date box, opening the platform's date picker. */
export declare function DatePickerButton(props: DatePickerButtonProps): import('react').JSX.Element;
