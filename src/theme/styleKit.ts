// What every part of the flavour style sheet is built from, and the one table the parts join. The
// parts live beside the screens and pieces that draw with them, so that a page carries only the
// looks of what it shows; the table still holds every look under its name once its part has loaded.
import { StyleSheet, type ColorValue, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { PALETTE, PLATFORM } from '@/core/flavour';

import { type FontFamily } from './fonts';
import { sizeAdaptivity } from './metrics';

export const isWeb = PLATFORM === 'web';

/** The widest the content gets in a browser, where the window can be any width. */
export const WEB_CONTENT_WIDTH = 500;

export const webContent: ViewStyle = isWeb
  ? { width: '100%', maxWidth: WEB_CONTENT_WIDTH, alignSelf: 'center' }
  : {};

export const BRAND = PALETTE.ONDRELL_GREEN;
export const ACCENT = PALETTE.ONDRELL_GOLD;
export const SURFACE = PALETTE.WHITE;
export const MUTED = PALETTE.GRAY;
// Texts sit on the brand's cream picture as well as on white: these keep 4.5:1 even on its
// darkest tone, where the palette's grey and link blue fall near 2.4:1 and 3.3:1.
export const MUTED_TEXT = '#595959';
export const LINK_TEXT = PALETTE.BLUE;

export const card: ViewStyle = {
  backgroundColor: SURFACE,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: PALETTE.GRAY_LINE,
};

// In the browser text inherits the page's faces; on phones each style names its face.
export const face = (family: FontFamily): TextStyle => (isWeb ? {} : { fontFamily: family });

/** A font size and line height that follow the device. */
export const sized = (size: number, lineHeight: number): TextStyle => ({
  fontSize: sizeAdaptivity(size),
  lineHeight: sizeAdaptivity(lineHeight),
});

/** The sheet's text look: its face, size and line height for the device, its colour, then the rest. */
export const text = (
  family: FontFamily,
  size: number,
  lineHeight: number,
  color: ColorValue,
  rest?: TextStyle,
): TextStyle => ({ ...face(family), ...sized(size, lineHeight), color, ...rest });

export type Look = ViewStyle | TextStyle | ImageStyle;

/** The flavour's table: every look of every loaded part, under its name. */
export const flavourTable: Record<string, Look> = {};
const ownerOf = new Map<string, string>();

/**
 * Adds a part to the table and gives it back as its owner's own sheet. A name belongs to one part:
 * the table is looked up by name, so a second part that took it would change a look it does not draw.
 * The same owner may add its part again (a reloaded module during development). The looks are typed
 * as StyleSheet.create types them, so that a misspelt property is an error.
 */
export function sheetPart<T extends StyleSheet.NamedStyles<T>>(
  owner: string,
  looks: T & Record<string, Look>,
): T {
  const part = StyleSheet.create(looks);
  const names = Object.keys(part);
  for (const name of names) {
    const holder = ownerOf.get(name);
    if (holder !== undefined && holder !== owner) {
      throw new Error(`The style ${name} of ${owner} is already ${holder}'s`);
    }
  }
  for (const name of names) ownerOf.set(name, owner);
  Object.assign(flavourTable, part);
  return part;
}
