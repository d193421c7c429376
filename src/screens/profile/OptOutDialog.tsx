/*
 * Asks for a yes or no before opting out and passes the answer on; it sends nothing and does not
 * close itself, so the parent must do both in onOptOut.
 */
import React from 'react';
import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { ThemedModal } from '@/components/ThemedModal';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

/** Opting out of text messages and e-mail at once, instead of deleting the account. */
export function OptOutDialog({
  visible,
  onClose,
  onOptOut,
}: {
  visible: boolean;
  /**
   * Shared by "No" and by closing the modal, so leaving either way changes nothing.
   */
  onClose: () => void;
  onOptOut: () => void;
}) {
  return (
    <ThemedModal visible={visible} onClose={onClose} animationType="none">
      <View testID="optOutDialog">
        <AppText style={sheet.modalText}>
          Are you sure you want to opt out from receiving SMS and Emails ?
        </AppText>
        <View style={sheet.modalButtonRow}>
          <AppButton title="No" onPress={onClose} isSmall isCancel />
          <AppButton title="YES, opt me out" onPress={onOptOut} isSmall />
        </View>
      </View>
    </ThemedModal>
  );
}
