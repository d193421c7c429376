import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Every stack of the app: no header, no transition, no swipe-back. Screens are opaque cards (nothing of
 * the screen below is drawn); their fill is the navigation theme's background, transparent, so the
 * brand background of the application frame shows through.
 */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  presentation: 'card',
};
