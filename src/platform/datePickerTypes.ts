import type { ReactNode } from 'react';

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
  /** The picked day, at local midnight. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
