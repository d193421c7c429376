/*
 * Shows one picture over the whole window in a modal, scaled to fit without cropping. It keeps no
 * state: the close button and the modal's own close request both call onRequestClose, and the
 * caller must then turn visible off.
 */
import React from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageViewer as ImageViewerType } from './imageViewerTypes';

export const ImageViewer: ImageViewerType = ({ uri, visible, onRequestClose }) => (
  <Modal visible={visible} transparent onRequestClose={onRequestClose} animationType="fade">
    <View style={styles.backdrop}>
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Message picture"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close picture"
        onPress={onRequestClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>{'\u2715'}</Text>
      </Pressable>
    </View>
  </Modal>
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 16, right: 16, padding: 12 },
  closeText: { color: '#FFFFFF', fontSize: 22 },
});
