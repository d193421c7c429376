import { getCrashlytics, log } from '@react-native-firebase/crashlytics';

import type { CrashReport } from './crashReportTypes';

export type { CrashReport } from './crashReportTypes';

export const crashReport: CrashReport = {
  breadcrumb(message) {
    try {
      log(getCrashlytics(), message);
    } catch {
      // A build without the native crash module still runs; the note is only lost.
    }
  },
};
