import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { SignatureArea, type SignatureAreaProps, type SignatureLook } from '@/components/SignatureArea';
import { AppText } from '@/theme/AppText';

type Props = Omit<SignatureAreaProps, 'padLabel' | 'look'> & {
  title: string;
  look: SignatureLook & { mark?: StyleProp<TextStyle> };
};

/** The pad drawn in the form itself, with the clear and submit buttons under it. */
export function InlineSignature({ title, look, ...area }: Props) {
  return (
    <View>
      <AppText style={look.title}>
        {title}
        <AppText style={look.mark}>*</AppText>
      </AppText>
      <SignatureArea {...area} padLabel={title} look={look} submitTestID="joinSubmit" />
    </View>
  );
}
