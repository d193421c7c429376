import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type PickerValue = string | number;

/** One choice of a picker. */
export type PickerItemProps = {
  label?: string;
  value?: PickerValue;
  enabled?: boolean;
  color?: string;
  testID?: string;
};

/** A list picker as the screens use it, the same on every platform. */
export type PickerProps = {
  selectedValue?: PickerValue;
  /** The picked choice's value and its place in the list. */
  onValueChange?: (value: PickerValue, index: number) => void;
  enabled?: boolean;
  /** Android only: a dropdown under the field or a dialog. */
  mode?: 'dialog' | 'dropdown';
  accessibilityLabel?: string;
  /** What the field shows of the choice; in the browser a press on it opens the list. */
  display?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PickerComponent = ComponentType<PickerProps> & { Item: ComponentType<PickerItemProps> };
