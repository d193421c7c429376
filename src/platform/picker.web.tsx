import type { ChangeEvent } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { PickerComponent, PickerItemProps, PickerProps } from './pickerTypes';

// The browser's own <select>, drawn through react-native-web so that the app's styles, label and
// test id map as on any other element. The picker package's web file would bring the library's
// whole index along.

function Item({ label, value, enabled = true, color, testID }: PickerItemProps) {
  return unstable_createElement('option', {
    disabled: enabled === false ? true : undefined,
    style: color ? { color } : undefined,
    testID,
    value,
    children: label,
  });
}

function WebPicker({ enabled, onValueChange, selectedValue, mode: _mode, ...other }: PickerProps) {
  const onChange = (event: ChangeEvent<HTMLSelectElement>) =>
    onValueChange?.(event.target.value, event.target.selectedIndex);
  return unstable_createElement('select', {
    ...other,
    disabled: enabled === false ? true : undefined,
    onChange,
    value: selectedValue,
  });
}

export const Picker: PickerComponent = Object.assign(WebPicker, { Item });
