import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/components/AppText';
import { ThemedModal } from '@/components/ThemedModal';
import { SignaturePad } from '@/platform/signaturePad';

export type SignatureLook = {
  title?: StyleProp<TextStyle>;
  pad: StyleProp<ViewStyle>;
  penColor: string;
  buttons?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
};

type Props = {
  visible: boolean;
  title: string;
  padLabel: string;
  clearText: string;
  submitText: string;
  /** A new number gives a blank pad. */
  generation: number;
  signature: string | null;
  onSignature: (base64DataUrl: string) => void;
  onClear: () => void;
  onSubmit: () => void;
  onClose: () => void;
  look: SignatureLook;
};

/** The dialog in which the member signs, with the clear and submit buttons. */
export function SignatureDialog({
  visible,
  title,
  padLabel,
  clearText,
  submitText,
  generation,
  signature,
  onSignature,
  onClear,
  onSubmit,
  onClose,
  look,
}: Props) {
  return (
    <ThemedModal visible={visible} onClose={onClose}>
      <AppText style={look.title} isCentered>
        {title}
      </AppText>
      <SignaturePad
        key={generation}
        penColor={look.penColor}
        style={look.pad}
        initialImage={signature}
        onChange={onSignature}
        accessibilityLabel={padLabel}
      />
      <View style={look.buttons}>
        <AppButton title={clearText} onPress={onClear} isSmall styleWrap={look.button} styleText={look.buttonText} />
        <AppButton title={submitText} onPress={onSubmit} isSmall styleWrap={look.button} styleText={look.buttonText} />
      </View>
    </ThemedModal>
  );
}
