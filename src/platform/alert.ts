import { Alert } from 'react-native';

import type { ShowAlert, ShowChoice } from './alertTypes';

/** A system alert with one text and the platform's OK button. */
export const showAlert: ShowAlert = (text) => {
  Alert.alert(text);
};

/** A system alert with two buttons, in the order given. */
export const showChoice: ShowChoice = (title, message, [first, second]) => {
  Alert.alert(title, message, [
    { text: first.text, onPress: first.onPress },
    { text: second.text, onPress: second.onPress },
  ]);
};
