/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh for its own device */
import fs from 'node:fs';
import path from 'node:path';

import type { ColorValue } from 'react-native';

import { APP_FONTS } from './fonts';
import { contrast } from '../../test/contrast';
import savedSheet from '../../test/fixtures/flavourSheet.json';

type Size = { width: number; height: number; scale: number };
/**
 * `screen` may be left out where it equals the window; `loadSheet` then uses the window for both.
 */
type Device = { os: 'android' | 'ios' | 'web'; window: Size; screen?: Size };

// Every module under src/ that adds a part to the flavour's table, found by what it calls, so that a
// part added later is checked with the rest.
const SRC = path.join(__dirname, '..');
/**
 * The search is on the source text, so a part must call `sheetPart(` literally to be found. The
 * kit that declares the function is not matched, because its declaration reads `sheetPart<T`. Test
 * files are dropped by name, which also keeps this one, with the searched text in it, from being
 * loaded as a part.
 */
const PART_FILES = fs
  .readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => path.join(SRC, file))
  .filter((file) => fs.readFileSync(file, 'utf8').includes('sheetPart('));

/** The flavour's table as getStyle() gives it to ondrell on the device, with every part loaded. */
function loadSheet({ os, window, screen = window }: Device) {
  let loaded!: {
    sheet: Record<string, Look>;
    /** What each part's module gives the files beside it, by file. */
    partSheets: [string, Record<string, Look>][];
    screenfullWidth: number;
    screenfullHeight: number;
  };
  // Sizes and platform choices are fixed while the modules load, so the platform and dimensions
  // are set before the first of them is required. All the requires below share this one registry,
  // and therefore one table.
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    rn.Platform.OS = os;
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockImplementation((kind) => ({ ...(kind === 'screen' ? screen : window), fontScale: 1 }));
    const { screenfullWidth, screenfullHeight }: typeof import('./styles') = require('./styles');
    // Requiring a part is what adds its looks to the table, so every part is loaded before the
    // sheet is asked for further down.
    const partSheets = PART_FILES.map((file): [string, Record<string, Look>] => {
      // The theme's own part is named apart from the sheet the brand profile gives.
      const part = require(file) as { sheet?: Record<string, Look>; themeStyles?: Record<string, Look> };
      // A module that exports neither name gives an empty object here, which the test of the
      // parts' looks then reports by file.
      return [path.relative(SRC, file), part.sheet ?? part.themeStyles ?? {}];
    });
    const { brandStyleFor }: typeof import('./brandProfile') = require('./brandProfile');
    const sheet = brandStyleFor('ondrell') as unknown as Record<string, Look>;
    loaded = { sheet, partSheets, screenfullWidth, screenfullHeight };
  });
  return loaded;
}

/** The sheet as built on a device of the given platform and screen. */
function loadStyles(os: Device['os'], { width, height } = { width: 400, height: 852 }) {
  // No separate screen is given, so layout sizes and text sizes both follow the same width and
  // height.
  const { sheet, screenfullWidth, screenfullHeight } = loadSheet({ os, window: { width, height, scale: 2 } });
  return { flavourStyles: sheet, screenfullWidth, screenfullHeight };
}

type Look = {
  color?: ColorValue;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  fontSize?: number;
  lineHeight?: number;
  [property: string]: unknown;
};

/**
 * Looks without a face are skipped, so a sheet that names none gives an empty list.
 */
const fontFamilies = (sheet: object) =>
  Object.values(sheet).flatMap((style: { fontFamily?: string }) =>
    style.fontFamily ? [style.fontFamily] : [],
  );

const looks = (sheet: object) => Object.entries(sheet) as [string, Look][];
/**
 * Only six-digit colours pass. A missing colour becomes the text `undefined` and fails, as
 * `transparent` does.
 */
const isHex = (colour: unknown) => /^#[0-9a-f]{6}$/i.test(String(colour));

const DEVICES = [
  ['a small android phone', 'android', 320],
  ['an iPhone', 'ios', 400],
  ['a browser', 'web', 1920],
] as const;

// The devices the saved sheet was drawn for; Android's window is shorter than its screen, by the bars.
const SAVED_ON: Record<keyof typeof savedSheet, Device> = {
  android: {
    os: 'android',
    window: { width: 360, height: 740, scale: 3 },
    screen: { width: 360, height: 800, scale: 3 },
  },
  ios: { os: 'ios', window: { width: 390, height: 844, scale: 3 } },
  web: { os: 'web', window: { width: 1280, height: 720, scale: 1 } },
};

describe('flavour style sheet', () => {
  // The sheet the app drew with before its parts moved beside their screens: every name stays, with
  // its values.
  it.each(Object.keys(SAVED_ON) as (keyof typeof savedSheet)[])(
    'on %s gives every style of the saved sheet under its name, and no other',
    (device) => {
      const { sheet } = loadSheet(SAVED_ON[device]);
      const saved: Record<string, unknown> = savedSheet[device];
      // Comparing the sorted names both ways catches a lost look as well as an added one, whatever
      // order the parts loaded in.
      expect(Object.keys(sheet).sort()).toEqual(Object.keys(saved).sort());
      for (const name of Object.keys(saved)) {
        // The saved sheet is JSON, so the live look goes through JSON too, which drops properties
        // set to undefined. The name is put into both sides so that a failure says which look
        // differs.
        expect({ name, style: JSON.parse(JSON.stringify(sheet[name])) }).toEqual({
          name,
          style: saved[name],
        });
      }
    },
  );

  it('gives each screen and piece the same looks the table holds under those names', () => {
    const { sheet, partSheets } = loadSheet(SAVED_ON.ios);
    // The parts are found by a text search, and the loop below would pass on an empty list. This
    // lower bound makes a search that finds too little fail.
    expect(partSheets.length).toBeGreaterThan(10);
    for (const [file, part] of partSheets) {
      expect({ file, names: Object.keys(part).length > 0 }).toEqual({ file, names: true });
      for (const name of Object.keys(part)) {
        // The looks are compared by identity, so an equal copy in the sheet, or another part's
        // look under the same name, fails.
        expect({ file, name, same: part[name] === sheet[name] }).toEqual({ file, name, same: true });
      }
    }
  });

  it.each(['android', 'web'] as const)(
    'on %s the tab icons fit the bar and read on it, the focused one in a colour of its own',
    (os) => {
      const { tabIcon, tabIconActive, TabContainer } = loadStyles(os).flavourStyles;
      for (const icon of [tabIcon, tabIconActive]) {
        expect(icon.width).toBe(icon.height);
        // The bar's height is the limit: an icon as tall as the bar already fails.
        expect(icon.height).toBeLessThan(Number(TabContainer.height));
        // 3:1 is the least for a graphic the member must make out.
        expect(contrast(icon.color, TabContainer.backgroundColor)).toBeGreaterThanOrEqual(3);
      }
      expect(tabIconActive.color).not.toBe(tabIcon.color);
    },
  );

  it('gives each notice kind a colour on which its black text reads, and an error its own', () => {
    const { notificationColor, notificationtext } = loadStyles('ios').flavourStyles;
    // This one look carries three notice colours in unrelated properties: the border colour is for
    // success, the text colour for info and the background for an error.
    const [success, info, error] = [
      notificationColor.borderColor,
      notificationColor.color,
      notificationColor.backgroundColor,
    ];
    for (const colour of [success, info, error]) {
      expect(contrast(notificationtext.color, colour)).toBeGreaterThanOrEqual(4.5);
    }
    // Success and info may share a colour; only the error has to differ from both.
    expect([success, info]).not.toContain(error);
  });

  it.each([
    ['rewards', 'progressBarText', 'progressBarFill', 'progressBar'],
    ['profile', 'progressBarTextProfile', 'progressBarFillProfile', 'progressBarProfile'],
  ] as const)(
    'the %s milestone bar count reads on the fill and on the empty bar',
    (_where, text, fill, bar) => {
      const sheet = loadStyles('web').flavourStyles;
      // The count can lie over the filled and the empty part of the bar, so its one colour has to
      // read on both.
      for (const behind of [sheet[fill].backgroundColor, sheet[bar].backgroundColor]) {
        expect(contrast(sheet[text].color, behind)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('the empty consent ring and both close icons stand out from the lightest page', () => {
    const { profileIconCircle, closeIcon, closeIconprofile } = loadStyles('web').flavourStyles;
    for (const graphic of [profileIconCircle, closeIcon, closeIconprofile]) {
      expect(contrast(graphic.color, '#FFFFFF')).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(DEVICES)(
    'on %s no text style cuts its own lines, and hidden text is hidden whole',
    (_d, os, width) => {
      const sheet = loadStyles(os, { width, height: 852 }).flavourStyles;
      const texts = looks(sheet).filter(([, look]) => typeof look.fontSize === 'number');
      // Guards against a filter that matches nothing, which would leave the loop below without a
      // check.
      expect(texts.length).toBeGreaterThan(50);
      for (const [name, { fontSize = 0, lineHeight, color }] of texts) {
        // Font size and line height are rounded separately, and Android takes 2 off each. On the
        // 320 wide phone a 14/18 text becomes 12/16 and a 14/14 text 12/12; equal values still
        // pass. Looks without a line height are skipped.
        if (lineHeight !== undefined)
          expect({ name, fits: lineHeight >= fontSize }).toEqual({ name, fits: true });
        // On Android a small size can also end at 0 once 2 is taken off, so any look that reaches
        // 0 must be transparent too.
        if (fontSize === 0) expect({ name, color }).toEqual({ name, color: 'transparent' });
      }
      // The login's title is there for screen readers only.
      expect(sheet.LogINText.fontSize).toBe(0);
    },
  );

  it('a style that sets both its text colour and its background reads on it', () => {
    // The notice style holds the three notice colours rather than a text on a background.
    const both = looks(loadStyles('android').flavourStyles).filter(
      ([name, look]) => name !== 'notificationColor' && isHex(look.color) && isHex(look.backgroundColor),
    );
    // Without a look that sets both colours, the loop would check nothing.
    expect(both.length).toBeGreaterThan(0);
    for (const [name, look] of both) {
      expect({ name, reads: contrast(look.color, look.backgroundColor) >= 4.5 }).toEqual({
        name,
        reads: true,
      });
    }
  });

  it('text grows with a phone screen, and keeps its size in a browser window of any width', () => {
    const text = (os: 'ios' | 'web', width: number) =>
      Number(loadStyles(os, { width, height: 852 }).flavourStyles.Text.fontSize);
    // The `Text` look is drawn at 14. On iOS it stays 14 at a width of 320 and becomes 18 at 400
    // (14 * 1.25 = 17.5, rounded up); in the browser it is 14 at either width.
    expect(text('ios', 400)).toBeGreaterThan(text('ios', 320));
    expect(text('web', 1920)).toBe(text('web', 320));
  });

  it('names only faces the app ships', () => {
    // Android is used because browser looks carry no face, which would leave nothing to compare.
    const families = fontFamilies(loadStyles('android').flavourStyles);
    expect(families.length).toBeGreaterThan(0);
    expect(families.filter((family) => !(family in APP_FONTS))).toEqual([]);
  });

  it('lets text inherit its face and keeps content 500 wide in the browser', () => {
    const { flavourStyles } = loadStyles('web', { width: 1920, height: 1080 });
    expect(fontFamilies(flavourStyles)).toEqual([]);
    // The window is 1920 wide, so the limit has to come from the look itself.
    expect(flavourStyles.contentOfWrapper).toMatchObject({ maxWidth: 500 });
  });

  it('leaves the full-size and cancel button looks to the caller', () => {
    const { flavourStyles } = loadStyles('android');
    expect(flavourStyles.LogInButton).toBeUndefined();
    expect(flavourStyles.buttonCancel).toBeUndefined();
    // A look known to be present shows that the two missing names are not just the result of an
    // empty table.
    expect(flavourStyles.submitbutton).toBeDefined();
  });

  it('gives the window size beside the sheet', () => {
    const { screenfullWidth, screenfullHeight } = loadStyles('web', { width: 1920, height: 1080 });
    // The width is the web's fixed 500, not the window's 1920, while the height follows the
    // window.
    expect([screenfullWidth, screenfullHeight]).toEqual([500, 1080]);
  });
});
