import { Alert, Platform, ToastAndroid } from 'react-native';

import type { ShowToast } from './toastTypes';

/** Android's own toast; iOS has none, so there it is an alert. */
export const showToast: ShowToast = (text) => {
  if (Platform.OS === 'android') ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.CENTER);
  else Alert.alert(text);
};
