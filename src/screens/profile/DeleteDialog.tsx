/*
 * A modal with two views chosen by `stage`: one offers deletion, opting out or cancel, the other
 * takes the PIN and deletes. It holds no state of its own: the PIN, the stage and the busy flags
 * come in as props, and presses and typing go back out through callbacks, so the parent decides
 * when the stage moves on. A refused PIN request is told on the confirm view, because no PIN is on
 * its way; an unanswered one is told on the PIN view, where the member can still type a PIN that
 * arrives.
 */
import React from 'react';
import { TextInput, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { ThemedModal } from '@/components/ThemedModal';
import { PIN_MAYBE_SENT_TEXT } from '@/service/errors';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

export const PIN_LENGTH = 6;

type Props = {
  visible: boolean;
  stage: 'confirm' | 'pin';
  /** The reviewer confirms without a PIN. */
  withoutPin: boolean;
  /**
   * Kept as text so that a leading zero survives, as in 012345.
   */
  pin: string;
  /**
   * Gets digits only, cut to PIN_LENGTH. Other characters go before the cut, so 48a29b13 arrives
   * as 482913 and not as the shorter 48291.
   */
  onPinChange: (pin: string) => void;
  /**
   * The dialog does not check the PIN's length itself; an incomplete PIN is held back by this flag
   * alone.
   */
  deleteEnabled: boolean;
  deleting: boolean;
  onAskPin: () => void;
  /** The PIN request is under way. */
  askingPin: boolean;
  /** The service's text when it refused to send a PIN. */
  pinRefusal: string | undefined;
  /** The PIN request got no answer in time: the PIN may come, or may not. */
  pinMaybeSent?: boolean;
  onOptOut: () => void;
  onDelete: () => void;
  onCancel: () => void;
};

/** Asks the member to confirm the deletion, then for the PIN sent to confirm it. */
export function DeleteDialog({
  visible,
  stage,
  withoutPin,
  pin,
  onPinChange,
  deleteEnabled,
  deleting,
  onAskPin,
  askingPin,
  pinRefusal,
  pinMaybeSent = false,
  onOptOut,
  onDelete,
  onCancel,
}: Props) {
  return (
    <ThemedModal visible={visible} onClose={onCancel} animationType="none" says={pinRefusal}>
      {stage === 'confirm' ? (
        <View testID="deleteConfirm">
          <AppText style={sheet.modalTitleSmall}>Are you sure you want delete your Account ?</AppText>
          <AppText style={sheet.modalText}>
            All your earned loyalty points will be deleted and unavailable.
          </AppText>
          <AppText style={sheet.modalText}>This will be permanent and cannot be undone.</AppText>
          <AppText style={sheet.modalText}>
            if you prefer to keep your points but stop receiving messages, you can opt out of text messages
            and email from this retailer instead.
          </AppText>
          {pinRefusal ? <AppText style={sheet.profileErrorText}>{pinRefusal}</AppText> : null}
          <View style={sheet.modalButtonRow}>
            <AppButton title="Delete account" onPress={onAskPin} isSmall busy={askingPin} />
            <AppButton title="Opt me out" onPress={onOptOut} isSmall />
          </View>
          <AppButton title="cancel" onPress={onCancel} isSmall isCancel />
        </View>
      ) : (
        <View testID="deletePin">
          <AppText style={sheet.modalText}>
            a temporary pin code has been sent to your phone. enter it below to confirm that you want to
            delete your account.
          </AppText>
          {pinMaybeSent ? <AppText style={sheet.modalText}>{PIN_MAYBE_SENT_TEXT}</AppText> : null}
          {withoutPin ? null : (
            <TextInput
              value={pin}
              onChangeText={(text) => onPinChange(text.replace(/\D/g, '').slice(0, PIN_LENGTH))}
              keyboardType="number-pad"
              maxLength={PIN_LENGTH}
              style={sheet.registrationInput}
              accessibilityLabel="PIN"
              testID="deletionPin"
            />
          )}
          <View style={sheet.modalButtonRow}>
            <AppButton
              title="delete"
              onPress={onDelete}
              isSmall
              disabled={!deleteEnabled}
              busy={deleting}
              testID="deleteAccount"
            />
            <AppButton title="cancel" onPress={onCancel} isSmall isCancel />
          </View>
        </View>
      )}
    </ThemedModal>
  );
}
