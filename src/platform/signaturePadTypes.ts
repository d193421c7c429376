import type { StyleProp, ViewStyle } from 'react-native';

/** The signature pad as the app uses it, the same on every platform. */
export type SignaturePadProps = {
  penColor: string;
  /** Its background colour is handed to the drawing page. */
  style?: StyleProp<ViewStyle>;
  /** A data URL drawn on the pad when it opens (a signature drawn earlier). */
  initialImage?: string | null;
  /** Called after every finished stroke with the whole drawing as a base64 data URL. */
  onChange: (base64DataUrl: string) => void;
  onError?: (details: unknown) => void;
  accessibilityLabel: string;
};
