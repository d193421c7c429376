import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReport } from './crashReportTypes';

// A crash layer that fails must never take the app down with it.
export const crashReport: CrashReport = {
  log(message) {
    try {
      log(getCrashlytics(), message);
    } catch {
      // no crash reporting on this device
    }
  },
  recordError(error) {
    try {
      recordError(getCrashlytics(), error);
    } catch {
      // no crash reporting on this device
    }
  },
};
