import React from 'react';
import { Image, ImageBackground, View, type ImageSourcePropType } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { NoticeBar } from '@/components/NoticeBar';
import { TextLinkButton } from '@/components/TextLinkButton';
import { AppText } from '@/theme/AppText';
import { brand } from '@/theme/brandProfile';
import { useTheme } from '@/theme/useTheme';

import { sheet as styles } from './styles';

type Props = {
  /** Asks for the shop's join information again; null when there is no shop to ask about. */
  onRetry: (() => void) | null;
  onBack: () => void;
};

const brandText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * In place of the form while the tapped shop's join information could not be loaded: nothing can be
 * signed or sent, and the member can ask again or go back to the shops (one-location brands too).
 */
export function JoinInfoFailed({ onRetry, onBack }: Props) {
  const theme = useTheme();
  const background = brand.RegistrationFormBackground as ImageSourcePropType | undefined;
  const logo = brand.RegistrationFormLogo as ImageSourcePropType | undefined;
  return (
    <ImageBackground
      source={background}
      style={styles.AppImageBackground}
      resizeMode="cover"
      testID="RegistrationForm"
    >
      <View style={[styles.contentInScrollWrapper, styles.registrationFormWrap]}>
        {logo ? (
          <Image source={logo} style={styles.registrationFormLogo} accessibilityIgnoresInvertColors />
        ) : null}
        <AppText style={styles.RegistrationfrmHeadTitle}>
          {"We could not load this shop's sign-up details."}
        </AppText>
        {onRetry ? <AppButton isSmall title="Try again" onPress={onRetry} /> : null}
        <TextLinkButton
          title={brandText(brand.registrationFormCancelText) || 'Cancel'}
          onPress={onBack}
          style={styles.registrationLinkText}
          theme={theme}
        />
      </View>
      <NoticeBar />
    </ImageBackground>
  );
}
