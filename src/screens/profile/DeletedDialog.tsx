/*
 * A full-screen question shown once the account is gone, which reports the answer through onNo or
 * onYes and leaves hiding itself to the parent's `visible`.
 */
import React from 'react';
import { Modal, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

/**
 * Android's back button ends up in onRequestClose; doing nothing there keeps the question open
 * until NO or YES is pressed.
 */
const mustAnswer = () => {};

/** After the deletion: rejoin or not. It has no close cross; the member answers it. */
export function DeletedDialog({
  visible,
  onNo,
  onYes,
}: {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}) {
  return (
    <Modal visible={visible} animationType="none" onRequestClose={mustAnswer}>
      <View style={sheet.deletedDialog} testID="deletedDialog">
        <AppText style={sheet.modalTitle}>Your account has been deleted successfully</AppText>
        <AppText style={sheet.modalText}>Would you like to rejoin ?</AppText>
        <View style={sheet.modalButtonRow}>
          <AppButton title="NO" onPress={onNo} isSmall />
          <AppButton title="YES" onPress={onYes} isSmall />
        </View>
      </View>
    </Modal>
  );
}
