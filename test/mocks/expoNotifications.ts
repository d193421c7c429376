// The notification module's calls the app makes; its native side does not load under Jest on Android.
export const IosAuthorizationStatus = {
  NOT_DETERMINED: 0,
  DENIED: 1,
  AUTHORIZED: 2,
  PROVISIONAL: 3,
  EPHEMERAL: 4,
};
export const requestPermissionsAsync = jest.fn(async () => ({
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  ios: { status: IosAuthorizationStatus.AUTHORIZED },
}));
export const setBadgeCountAsync = jest.fn(async () => true);
