import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The date picker as the app uses it, the same on every platform. */
export type DatePickerProps = {
  isVisible: boolean;
  /** The date the picker opens on; today when absent. */
  date?: Date;
  maximumDate?: Date;
  /** Accessible name of the picker. */
  label: string;
  /** Drawn above the date where the picker is the app's own sheet (not Android's system dialog). */
  header?: ReactNode;
  /** Where the sheet is the app's own: the "Confirm" button's style, instead of the sheet's. */
  confirmStyle?: StyleProp<ViewStyle>;
  /** Where the sheet is the app's own: draws the "Confirm" text, given the sheet's own text style. */
  confirmText?: (sheetStyle: StyleProp<TextStyle>) => ReactNode;
  /** The picked day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
