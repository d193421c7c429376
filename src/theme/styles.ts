// The flavour style sheet: the app's own look of every screen, before the server theme overrides it
// element by element. Sizes go through the metrics so the layout follows the device. Each screen and
// the shell and shared pieces keep their part beside them (their styles.ts); this one holds the looks
// of the theme's own elements and the brand record, and gives the table every part joins.
import { type ImageStyle } from 'react-native';

import { PALETTE, SIZES } from '@/core/flavour';

import { FONT } from './fonts';
import { sizeX, sizeY } from './metrics';
import { flavourTable, sheetPart, text, type Look } from './styleKit';

/**
 * The height as it was when the module loaded; it does not follow a later rotation or a resized
 * browser window. Within the sheet, stashPage uses it to make each page exactly one window tall,
 * so a change here moves the paging of that list too. In a browser it is the real height, for
 * example 1080, unlike the width below.
 */
export const screenfullHeight = SIZES.DEVICE_HEIGHT;
/**
 * On the web this is the nominal content width of 500 even when the browser is 1920 wide or
 * narrower than 500. Code that needs the space really available should use a percentage, as
 * stashPage does with '100%'. On a phone it is the window width, the same figure that metrics
 * divides by 320 for text and by 5 for imageSize.
 */
export const screenfullWidth = SIZES.DEVICE_WIDTH;

/**
 * Three entries, rewardtopimg, offertopimg and profiletopimg, point to this one object, so an edit
 * changes the logo on all three screens. To alter a single one, give it an object of its own that
 * spreads this. Width and height both use sizeX to keep the 110 to 70 shape: a 400 wide screen
 * gives 137.5 by 87.5, whereas sizeY would stretch the height to 105 on an 852 high one. 'contain'
 * shows the whole logo within that frame, whatever its own proportions are.
 */
const topImage: ImageStyle = {
  width: sizeX(110),
  height: sizeX(70),
  resizeMode: 'contain',
  alignSelf: 'center',
  marginBottom: sizeY(6),
};

export const themeStyles = sheetPart('theme', {
  // Texts of AppText
  Text: text(FONT.regular, 14, 18, PALETTE.BLACK),
  titleOfTextComponent: text(FONT.semiBold, 20, 22, PALETTE.BLACK),
  textSmallOfTextComponent: text(FONT.regular, 14, 14, PALETTE.BLACK, { marginBottom: 5 }),
  centeredOfTextComponent: { textAlign: 'center', alignSelf: 'center' },
  centered: { textAlign: 'center' },

  // Top logos of the brand record's prepared pictures
  logintopimg: { width: sizeX(220), height: sizeX(141), resizeMode: 'contain', alignSelf: 'center' },
  rewardtopimg: topImage,
  offertopimg: topImage,
  profiletopimg: topImage,
});

export type ThemeStyles = typeof themeStyles;

/**
 * The table as the theme knows it: its own looks for certain, any other name once the part that holds
 * it has loaded (a screen's part loads with the screen).
 */
export type FlavourStyles = ThemeStyles & { readonly [name: string]: Look | undefined };

export const flavourStyles = flavourTable as FlavourStyles;
