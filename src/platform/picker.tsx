import { Picker as NativePicker } from '@react-native-picker/picker';

import type { PickerComponent } from './pickerTypes';

// The phones' own pickers: a wheel on iOS, a dropdown or a dialog on Android.
export const Picker: PickerComponent = NativePicker;
