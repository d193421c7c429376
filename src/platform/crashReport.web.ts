import type { CrashReport } from './crashReportTypes';

export type { CrashReport } from './crashReportTypes';

// The browser build has no crash reporter; development warnings cover it there.
export const crashReport: CrashReport = {
  breadcrumb() {},
};
