/*
 * Assembles the request body that syncs push settings from the caller's state, the build's
 * constants and the device, reading window size and locale afresh on each call.
 */
import * as Localization from 'expo-localization';
import { Dimensions } from 'react-native';

import { Native_App_Name, VERSION_NAME } from '@/core/flavour';

export type PushSettingsState = {
  firebaseToken: string | undefined;
  phone_number: unknown;
  isPushAndroidStatus: string;
};

function deviceLocale(): string {
  try {
    // An empty locale list and a throwing lookup both end as '', so a missing locale does not stop
    // the sync body from being built.
    return Localization.getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

/** The push-settings sync body, with the window and locale of this moment. */
export function pushSettingsBody(state: PushSettingsState): Record<string, unknown> {
  const { width, height } = Dimensions.get('window');
  return {
    firebase_token: state.firebaseToken ?? '',
    phone_number: state.phone_number,
    native_app_name: Native_App_Name,
    app_version: VERSION_NAME,
    screen_resolution: width * height,
    locale: deviceLocale(),
    allow_push: state.isPushAndroidStatus,
  };
}
