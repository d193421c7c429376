/*
 * Draws a picture after asking `decideThemeField` what the theme wants: nothing, the app's style,
 * or the style parsed from the field's text.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { decideThemeField } from './decideThemeField';
import { styleText } from './styleText';
import type { ThemeField, ThemeRecord } from './theme';

type Props = {
  theme?: ThemeRecord | null;
  customElementField: ThemeField;
  stylesDefault?: StyleProp<ImageStyle>;
  /** A picture address, or a picture shipped with the app. */
  imageUrl?: string | ImageSourcePropType | null;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * An address becomes `{ uri }`, a shipped picture passes through as it is, and null turns into
 * undefined.
 */
const sourceOf = (imageUrl: Props['imageUrl']): ImageSourcePropType | undefined =>
  typeof imageUrl === 'string' ? { uri: imageUrl } : (imageUrl ?? undefined);

/** A picture whose look the server theme may replace or hide. */
export function RenderThemeImageElement({
  theme,
  customElementField,
  stylesDefault,
  imageUrl,
  accessibilityLabel,
  testID,
}: Props) {
  const decision = decideThemeField(theme, customElementField);
  if (decision.kind === 'hidden') return null;
  // The server text replaces `stylesDefault` and is not merged with it, so a width or height the
  // app had set is lost unless the text repeats it.
  const style = decision.kind === 'app' ? stylesDefault : styleText(decision.value);
  return (
    <Image
      source={sourceOf(imageUrl)}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
