import React from 'react';
import { View } from 'react-native';

import type { ThemeRecord } from '@/theme/theme';

type Props = {
  theme: ThemeRecord;
  renderConsent?: (name: 'allowed_sms' | 'allowed_email') => React.ReactNode;
};

// Holds the form's place until its rows land; the consent controls are drawn so they can be reached.
export function ProfileFieldList({ renderConsent }: Props) {
  return (
    <View testID="profileFieldList">
      {renderConsent?.('allowed_sms')}
      {renderConsent?.('allowed_email')}
    </View>
  );
}
