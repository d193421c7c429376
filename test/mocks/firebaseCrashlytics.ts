// Both the namespaced and the modular forms share one instance, so tests can read what was logged.
const instance = { log: jest.fn(), recordError: jest.fn(), setUserId: jest.fn(async () => undefined) };
const getCrashlytics = jest.fn(() => instance);
const log = jest.fn((crashlytics: typeof instance, message: string) => crashlytics.log(message));
module.exports = { __esModule: true, default: () => instance, instance, getCrashlytics, log };
