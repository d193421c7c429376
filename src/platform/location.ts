import * as Location from 'expo-location';
import { Linking } from 'react-native';

/** How a location request ended; `blocked` is a refusal for good (the system will not ask again). */
export type LocationAnswer = 'granted' | 'denied' | 'blocked';

export type Position = { latitude: number; longitude: number };

/**
 * Asks for the position while the app is in use: the when-in-use authorisation on iOS, the fine
 * location permission on Android, the browser's prompt on the web.
 */
export async function requestLocation(): Promise<LocationAnswer> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}

/** The current position; rejects when there is no fix. */
export async function currentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Opens the app's page of the device settings; rejects where there is none. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
