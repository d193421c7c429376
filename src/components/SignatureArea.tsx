import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { SignaturePad } from '@/platform/signaturePad';

export type SignatureLook = {
  title?: StyleProp<TextStyle>;
  pad: StyleProp<ViewStyle>;
  penColor: string;
  buttons?: StyleProp<ViewStyle>;
  /** The outline look laid over the small button: its own light background under the brand text. */
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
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
  /** The submit is under way: the submit button says so and takes no presses. */
  busy: boolean;
  look: SignatureLook;
  submitTestID?: string;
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
  submitTestID,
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
        <AppButton
          title={clearText}
          onPress={onClear}
          isSmall
          styleWrap={look.button}
          styleText={look.buttonText}
        />
        <AppButton
          title={submitText}
          onPress={onSubmit}
          isSmall
          styleWrap={look.button}
          styleText={look.buttonText}
          busy={busy}
          testID={submitTestID}
        />
      </View>
    </>
  );
}
