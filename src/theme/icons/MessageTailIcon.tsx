import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PLATFORM } from '@/core/flavour';
import { hiddenFromReaders } from '@/platform/hiddenFromReaders';

const BOX = 35;
// The web's bubble row keeps a narrower gutter (its pictures take the width): a smaller tail fits it.
const SIZE = PLATFORM === 'web' ? 20 : BOX;
const DEFAULT_COLOR = '#EEEEEE';

type Props = {
  /** The theme's tail colour; the bubble's default grey when absent or empty. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The bubble's tail, placed at the lower left of the bubble that holds it. */
export function MessageTailIcon({ color, style }: Props) {
  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${BOX} ${BOX}`}
      style={[styles.place, style]}
      {...hiddenFromReaders}
    >
      <Path d="M18 0h17v8C35 22 22 32 0 35c9-6 16-15 18-35z" fill={color || DEFAULT_COLOR} />
    </Svg>
  );
}

// Wholly left of the bubble, in the row's gutter: over the text it would hide the first letter of the
// last line and take the taps meant for a link there.
const styles = StyleSheet.create({
  place:
    PLATFORM === 'web'
      ? { position: 'absolute', bottom: 0, left: -SIZE, pointerEvents: 'none' }
      : { position: 'absolute', bottom: -5, left: -44 },
});
