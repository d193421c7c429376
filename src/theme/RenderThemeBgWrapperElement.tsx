import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DEFAULT_STYLES_MARKER } from './decideThemeField';
import { RenderThemeViewElement } from './RenderThemeViewElement';
import { styleText } from './styleText';
import type { ThemeField, ThemeRecord } from './theme';

type Props = {
  theme?: ThemeRecord | null;
  customElementField: ThemeField;
  /** An address or a picture shipped with the app; without one this is a plain themed container. */
  backgroundImageData?: ImageSourcePropType | string | null;
  /** The picture's layout, applied after the server style. */
  backgroundImageStyles?: StyleProp<ImageStyle>;
  stylesDefault?: StyleProp<ViewStyle>;
  stylesOptional?: unknown;
  testID?: string;
  children?: ReactNode;
};

function hasPicture(source: Props['backgroundImageData']): boolean {
  if (source === null || source === undefined) return false;
  if (typeof source === 'string') return source !== '';
  // A shipped picture is a module number.
  if (typeof source === 'number') return true;
  if (Array.isArray(source)) return source.some((s) => hasPicture(s));
  return typeof source.uri === 'string' && source.uri !== '';
}

const sourceOf = (source: ImageSourcePropType | string): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source;

/**
 * A container with a background picture. With a picture it takes the app style, then the field's
 * style text over it (a server width or flex must win), then the picture's layout; the field cannot
 * hide it (a frame that vanished would take the whole screen's content with it), and markers then
 * carry no style. Without a picture it is a themed container.
 */
export function RenderThemeBgWrapperElement({
  theme,
  customElementField,
  backgroundImageData,
  backgroundImageStyles,
  stylesDefault,
  stylesOptional,
  testID,
  children,
}: Props) {
  if (backgroundImageData && hasPicture(backgroundImageData)) {
    const field = theme?.[customElementField];
    const serverText = field === DEFAULT_STYLES_MARKER ? undefined : field;
    return (
      <ImageBackground
        source={sourceOf(backgroundImageData)}
        style={[stylesDefault, styleText(serverText), backgroundImageStyles]}
        imageStyle={styles.fill}
        testID={testID}
      >
        {children}
      </ImageBackground>
    );
  }
  return (
    <RenderThemeViewElement
      theme={theme}
      customElementField={customElementField}
      stylesDefault={stylesDefault}
      stylesOptional={stylesOptional}
      testID={testID}
    >
      {children}
    </RenderThemeViewElement>
  );
}

// Without a size of its own a shipped picture takes its natural height (640 on the web), which
// ends the background in a seam over a taller frame: it fills the frame and stays behind the scroll.
const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
