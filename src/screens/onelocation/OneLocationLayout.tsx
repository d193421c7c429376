/*
 * Lays out the waiting view shared by the one-location screens, using whatever pictures the brand
 * has. Without a logo that place is left out, without a loading picture a system spinner takes
 * over, and without a background image a plain view is used.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { brand } from '@/theme/brandProfile';

import { sheet } from './styles';

/** The brand's background, logo and waiting picture with "Loading...", then `children`. */
export function OneLocationLayout({ children, testID }: { children?: ReactNode; testID: string }) {
  // Built once and then placed in either wrapper, so both backgrounds show the same content.
  const content = (
    <View style={sheet.oneLocationWrap} testID={testID}>
      {brand.oneLocationLogo ? (
        <Image
          source={brand.oneLocationLogo}
          style={sheet.oneLocationLogo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {brand.loading ? (
        <Image source={brand.loading} style={sheet.oneLocationLogo} accessibilityIgnoresInvertColors />
      ) : (
        <ActivityIndicator color={sheet.locationGateText.color} />
      )}
      <AppText style={sheet.locationGateText}>Loading...</AppText>
      {children}
    </View>
  );
  return brand.AppBackgroundImage ? (
    <ImageBackground source={brand.AppBackgroundImage} resizeMode="cover" style={styles.fill}>
      {content}
    </ImageBackground>
  ) : (
    <View style={styles.fill}>{content}</View>
  );
}

/**
 * Lets either wrapper fill the space its parent gives it.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
