/** Breadcrumbs and caught errors for the crash reports, the same on every platform. */
export type CrashReport = {
  /** A short line of what happened; never a token, PIN or other secret. */
  log(message: string): void;
  recordError(error: Error): void;
};
