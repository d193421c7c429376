const instance = { log: jest.fn(), recordError: jest.fn(), setUserId: jest.fn(async () => undefined) };
module.exports = {
  __esModule: true,
  default: () => instance,
  instance,
  getCrashlytics: () => instance,
  log: (crashlytics: typeof instance, message: string) => crashlytics.log(message),
  recordError: (crashlytics: typeof instance, error: Error) => crashlytics.recordError(error),
};
