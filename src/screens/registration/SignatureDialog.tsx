import React from 'react';

import { SignatureArea, type SignatureAreaProps } from '@/components/SignatureArea';
import { ThemedModal } from '@/components/ThemedModal';
import { AppText } from '@/theme/AppText';

type Props = SignatureAreaProps & {
  visible: boolean;
  title: string;
  onClose: () => void;
};

/** The dialog in which the member signs, with the clear and submit buttons. */
export function SignatureDialog({ visible, title, onClose, ...area }: Props) {
  return (
    // Not faded in: in the browser the modal is marked a dialog only once its opening animation ends.
    <ThemedModal visible={visible} onClose={onClose} animationType="none">
      <AppText style={area.look.title} isCentered>
        {title}
      </AppText>
      <SignatureArea {...area} submitTestID="joinSubmit" />
    </ThemedModal>
  );
}
