import React from 'react';
import ImageView from 'react-native-image-viewing';

import type { ImageViewer as ImageViewerType } from './imageViewerTypes';

// The only importer of react-native-image-viewing: it ships phone files only and breaks the web bundle.
export const ImageViewer: ImageViewerType = ({ uri, visible, onRequestClose }) => (
  <ImageView images={[{ uri }]} imageIndex={0} visible={visible} onRequestClose={onRequestClose} />
);
