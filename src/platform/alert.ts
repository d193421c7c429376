import { Alert } from 'react-native';

/** A system alert with one text and the platform's OK button. */
export function showAlert(text: string): void {
  Alert.alert(text);
}
