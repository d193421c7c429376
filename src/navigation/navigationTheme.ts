import { DefaultTheme, type Theme } from '@react-navigation/native';

import { PALETTE } from '@/core/flavour';

/** The navigation host draws no background of its own: the application frame's brand picture is behind it. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: PALETTE.TRANSPARENT },
};
