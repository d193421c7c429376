import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { SignaturePad } from '@/platform/signaturePad';

export type SignatureLook = {
  title?: StyleProp<TextStyle>;
  pad: StyleProp<ViewStyle>;
  penColor: string;
  buttons?: StyleProp<ViewStyle>;
  /** Laid over the filled small button, whose own light text stays readable on it. */
  button?: StyleProp<ViewStyle>;
};

export type SignatureAreaProps = {
  padLabel: string;
  clearText: string;
  submitText: string;
  /** A new number gives a blank pad. */
  generation: number;
  signature: string | null;
  onSignature: (base64DataUrl: string) => void;
  onClear: () => void;
  onSubmit: () => void;
  /** The join is under way: the submit button says so and takes no presses. */
  busy: boolean;
  look: SignatureLook;
};

/** The pad with the clear and submit buttons under it, inline or in the dialog alike. */
export function SignatureArea({
  padLabel,
  clearText,
  submitText,
  generation,
  signature,
  onSignature,
  onClear,
  onSubmit,
  busy,
  look,
}: SignatureAreaProps) {
  return (
    <>
      <SignaturePad
        key={generation}
        penColor={look.penColor}
        style={look.pad}
        initialImage={signature}
        onChange={onSignature}
        accessibilityLabel={padLabel}
      />
      <View style={look.buttons}>
        <AppButton title={clearText} onPress={onClear} isSmall styleWrap={look.button} />
        <AppButton
          title={submitText}
          onPress={onSubmit}
          isSmall
          styleWrap={look.button}
          busy={busy}
          testID="joinSubmit"
        />
      </View>
    </>
  );
}
