import type { CrashReport } from './crashReportTypes';

// The browser build is a development target and has no crash reporting.
export const crashReport: CrashReport = {
  log() {},
  recordError() {},
};
