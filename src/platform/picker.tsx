import { Picker as NativePicker } from '@react-native-picker/picker';
import { View } from 'react-native';

import type { PickerComponent, PickerProps } from './pickerTypes';

// The phones' own pickers: a wheel on iOS, a dropdown or a dialog on Android, below what the field shows.
function PhonePicker({ display, ...picker }: PickerProps) {
  const native = <NativePicker {...picker} />;
  if (display === undefined) return native;
  return (
    <View>
      {display}
      {native}
    </View>
  );
}

export const Picker: PickerComponent = Object.assign(PhonePicker, { Item: NativePicker.Item });
