// Modular push-client API; each function is a mock that tests can steer.
export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'test-push-token');
export const requestPermission = jest.fn(async () => 1);
export const onMessage = jest.fn(() => () => undefined);
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(async () => null);
export const setBackgroundMessageHandler = jest.fn();
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 };
