/*
 * Shows a full message text in a scrolling box over a dimmed backdrop. The parent owns the open
 * state through text: null hides the modal, and onClose is expected to set it back to null.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { openOutsideLink } from '@/components/openOutsideLink';
import { showAlert } from '@/platform/alert';

import { LinkedText } from './LinkedText';
import { sheet } from './styles';

/**
 * The limit is exclusive: 1000 characters keep the normal box, 1001 get the tall one.
 */
export const VERY_LONG_TEXT = 1000;

type Props = { text: string | null; onClose: () => void };

/** The whole text of one stashboard message over the pager. */
export function SeeMoreModal({ text, onClose }: Props) {
  // Runs for the system's close request, such as Android's back button. The Close button calls
  // onClose directly, so it shows no alert.
  const back = () => {
    onClose();
    showAlert('Modal has been closed.');
  };
  // Visibility tests for null, so an empty string would still open the modal.
  return (
    <Modal visible={text !== null} transparent animationType="fade" onRequestClose={back}>
      <View style={looks.backdrop}>
        <View
          style={(text ?? '').length > VERY_LONG_TEXT ? sheet.seeMoreModalTall : sheet.seeMoreModal}
          testID="seeMoreModal"
        >
          <ScrollView>
            <LinkedText content={text} onLink={openOutsideLink} style={sheet.stashText} />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={sheet.seeMoreClose}
          >
            <Text style={sheet.seeMoreCloseText}>{'  Close  '}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const looks = {
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
} as const;
