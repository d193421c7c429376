/** Breadcrumbs for the crash reporter: short notes that travel with the next crash report. */
export type CrashReport = {
  /** Never pass secrets or stored content: breadcrumbs leave the device. */
  breadcrumb(message: string): void;
};
