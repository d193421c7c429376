// Icons draw in the text colour of the style they are given, like glyphs of a font.
import type { ComponentType } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type IconProps = { style?: StyleProp<TextStyle> };
export type IconComponent = ComponentType<IconProps>;

export type IconLook = { color: string; width: number; height: number; box: ViewStyle };

/** Colour and size from `style`, with the drawing's own box and colour where the style says nothing. */
export function iconLook(
  style: StyleProp<TextStyle>,
  fallback: { color: string; width: number; height: number },
): IconLook {
  const flat = StyleSheet.flatten(style) ?? {};
  const { color, width, height, ...box } = flat;
  return {
    color: typeof color === 'string' ? color : fallback.color,
    width: typeof width === 'number' ? width : fallback.width,
    height: typeof height === 'number' ? height : fallback.height,
    // Text properties that ride along are ignored by the drawing's view.
    box: box as ViewStyle,
  };
}
