import type * as CrashlyticsLibrary from '@react-native-firebase/crashlytics';

import type { CrashReport } from './crashReportTypes';

type Library = typeof CrashlyticsLibrary;

// Undefined until first used; null on a phone without crash reporting. A build without the push
// service's file leaves the library out of the native project, and then loading it throws.
let library: Library | null | undefined;
function loaded(): Library | null {
  if (library !== undefined) return library;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on demand, see above
    library = require('@react-native-firebase/crashlytics') as Library;
  } catch {
    library = null;
  }
  return library;
}

// A crash layer that fails must never take the app down with it.
export const crashReport: CrashReport = {
  log(message) {
    try {
      const crashlytics = loaded();
      crashlytics?.log(crashlytics.getCrashlytics(), message);
    } catch {
      // no crash reporting on this device
    }
  },
  recordError(error) {
    try {
      const crashlytics = loaded();
      crashlytics?.recordError(crashlytics.getCrashlytics(), error);
    } catch {
      // no crash reporting on this device
    }
  },
};
