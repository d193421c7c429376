import { useState, type ChangeEvent, type FocusEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { PALETTE } from '@/core/flavour';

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

// A press on the text must open the list, as on the phones: the select lies over the text,
// unseen, and keeps the keyboard and screen readers' way in.
const keyboardFocus = (event: FocusEvent<HTMLSelectElement>) => {
  try {
    return event.target.matches(':focus-visible');
  } catch {
    return true;
  }
};

function WebPicker({
  enabled,
  onValueChange,
  selectedValue,
  mode: _mode,
  display,
  style,
  ...other
}: PickerProps) {
  const [ringed, setRinged] = useState(false);
  const onChange = (event: ChangeEvent<HTMLSelectElement>) =>
    onValueChange?.(event.target.value, event.target.selectedIndex);
  const select = unstable_createElement('select', {
    ...other,
    disabled: enabled === false ? true : undefined,
    onChange,
    value: selectedValue,
    style: display === undefined ? style : [style, styles.overUnseen],
    ...(display === undefined
      ? {}
      : {
          onFocus: (event: FocusEvent<HTMLSelectElement>) => setRinged(keyboardFocus(event)),
          onBlur: () => setRinged(false),
        }),
  });
  if (display === undefined) return select;
  return (
    <View style={ringed ? styles.ringed : undefined}>
      {display}
      {select}
    </View>
  );
}

const styles = StyleSheet.create({
  overUnseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    opacity: 0,
    cursor: 'pointer',
  },
  ringed: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: PALETTE.BLUE, outlineOffset: 2 },
});

export const Picker: PickerComponent = Object.assign(WebPicker, { Item });
