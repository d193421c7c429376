import type { ComponentType } from 'react';

export type ImageViewerProps = {
  uri: string;
  visible: boolean;
  onRequestClose: () => void;
};

/** A picture shown full screen, scaled to fit, closed by the system back action or a close control. */
export type ImageViewer = ComponentType<ImageViewerProps>;
