import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { SignaturePad } from '@/platform/signaturePad';

import type { SignatureLook } from './SignatureDialog';

type Props = {
  title: string;
  clearText: string;
  submitText: string;
  generation: number;
  signature: string | null;
  onSignature: (base64DataUrl: string) => void;
  onClear: () => void;
  onSubmit: () => void;
  look: SignatureLook & { mark?: StyleProp<TextStyle> };
};

/** The pad drawn in the form itself, with the clear and submit buttons under it. */
export function InlineSignature({
  title,
  clearText,
  submitText,
  generation,
  signature,
  onSignature,
  onClear,
  onSubmit,
  look,
}: Props) {
  return (
    <View>
      <AppText style={look.title}>
        {title}
        <AppText style={look.mark}>*</AppText>
      </AppText>
      <SignaturePad
        key={generation}
        penColor={look.penColor}
        style={look.pad}
        initialImage={signature}
        onChange={onSignature}
        accessibilityLabel={title}
      />
      <View style={look.buttons}>
        <AppButton title={clearText} onPress={onClear} isSmall styleWrap={look.button} styleText={look.buttonText} />
        <AppButton title={submitText} onPress={onSubmit} isSmall styleWrap={look.button} styleText={look.buttonText} />
      </View>
    </View>
  );
}
