// The flavour's pictures, as bundled image sources.
import type { ImageSourcePropType } from 'react-native';

export const ondrellImages = {
  /** The flavour logo. */
  logonew: require('./logonew.png') as ImageSourcePropType,
  /** The sign-in logo. */
  logoOndrell: require('./logoOndrell.png') as ImageSourcePropType,
  background: require('./background.png') as ImageSourcePropType,
  linkLogo: require('./linkLogo.png') as ImageSourcePropType,
  /** Stands in for a message without a picture. */
  defaultImage: require('./defaultImage.png') as ImageSourcePropType,
} as const;
