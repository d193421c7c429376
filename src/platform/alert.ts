import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

/** A system alert with one text and the platform's OK button. */
export const showAlert: ShowAlert = (text) => {
  Alert.alert(text);
};
