import { Image } from 'react-native';

import { useTheme } from '@/theme/useTheme';

import { sheet } from './walletStyles';

/** The merchant's logo from the server theme; nothing while the theme has none. */
export function ThemeLogo() {
  const { logo } = useTheme();
  if (typeof logo !== 'string' || logo.trim() === '') return null;
  return (
    <Image
      source={{ uri: logo }}
      style={sheet.logoThemeOfComponent}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Logo"
      accessibilityIgnoresInvertColors
    />
  );
}
