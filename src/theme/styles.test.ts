/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh for its own device */
import { APP_FONTS } from './fonts';
import { contrast } from '../../test/contrast';

type StylesModule = typeof import('./styles');

/** The sheet as built on a device of the given platform and screen. */
function loadStyles(os: 'android' | 'ios' | 'web', screen = { width: 400, height: 852 }) {
  let loaded!: StylesModule;
  jest.isolateModules(() => {
    const rn: typeof import('react-native') = require('react-native');
    rn.Platform.OS = os;
    jest.spyOn(rn.Dimensions, 'get').mockImplementation(() => ({ ...screen, scale: 2, fontScale: 1 }));
    loaded = require('./styles');
  });
  return loaded;
}

const fontFamilies = (sheet: object) =>
  Object.values(sheet).flatMap((style: { fontFamily?: string }) =>
    style.fontFamily ? [style.fontFamily] : [],
  );

describe('flavour style sheet', () => {
  it.each([
    // sizeX(20) of a 400-wide screen is 25; the web has the bottom bar height less 20.
    ['android', 25],
    ['web', 30],
  ] as const)('on %s draws tab icons as %i squares, white, blue when focused', (os, side) => {
    const { flavourStyles } = loadStyles(os);
    expect(flavourStyles.tabIcon).toMatchObject({ width: side, height: side, color: '#FFFFFF' });
    expect(flavourStyles.tabIconActive).toMatchObject({ width: side, height: side, color: '#5A9CED' });
    expect(flavourStyles.TabContainer.backgroundColor).toBe('#141414');
  });

  it('gives each notice kind a colour on which its black text reads', () => {
    const { notificationColor, notificationtext } = loadStyles('ios').flavourStyles;
    // SUCCESS, INFO, ERROR
    const kinds = [notificationColor.borderColor, notificationColor.color, notificationColor.backgroundColor];
    expect(kinds).toEqual(['#5A9CED', '#5A9CED', '#D93A3A']);
    for (const colour of kinds) expect(contrast(notificationtext.color, colour)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['rewards', 'progressBarText', 'progressBarFill', 'progressBar'],
    ['profile', 'progressBarTextProfile', 'progressBarFillProfile', 'progressBarProfile'],
  ] as const)(
    'the %s milestone bar count reads on the fill and on the empty bar',
    (_where, text, fill, bar) => {
      const sheet = loadStyles('web').flavourStyles;
      for (const behind of [sheet[fill].backgroundColor, sheet[bar].backgroundColor]) {
        expect(contrast(sheet[text].color, behind)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('the empty consent ring stands out from the lightest page', () => {
    expect(
      contrast(loadStyles('web').flavourStyles.profileIconCircle.color, '#FFFFFF'),
    ).toBeGreaterThanOrEqual(3);
  });

  it.each([
    ['logoTheme', { width: 250, height: 160, resizeMode: 'cover' }],
    ['SpinnerDefaultlogo', { width: 150, height: 150 }],
    ['closeIcon', { width: 25, height: 25, color: '#000000' }],
    ['closeIconprofile', { width: 25, height: 25, color: '#8A8A8A' }],
    ['notificationtext', { textAlign: 'center', color: '#000000', maxWidth: '80%' }],
    ['LogINText', { color: 'transparent', fontSize: 0 }],
    ['QrCodeColorAndSize', { fontSize: 160 }],
  ] as const)('%s has its fixed look', (name, look) => {
    expect(loadStyles('android').flavourStyles[name]).toMatchObject(look);
  });

  it('scales AppText sizes on a phone and keeps them on the web', () => {
    // 14 * 400 / 320 = 17.5 rounds to 18 on iOS.
    expect(loadStyles('ios').flavourStyles.Text).toMatchObject({ fontSize: 18 });
    expect(loadStyles('web').flavourStyles.Text).toMatchObject({ fontSize: 14, lineHeight: 18 });
    expect(loadStyles('web').flavourStyles.titleOfTextComponent).toMatchObject({
      fontSize: 20,
      lineHeight: 22,
    });
  });

  it('names only faces the app ships', () => {
    const families = fontFamilies(loadStyles('android').flavourStyles);
    expect(families.length).toBeGreaterThan(0);
    expect(families.filter((family) => !(family in APP_FONTS))).toEqual([]);
  });

  it('lets text inherit its face and keeps content 500 wide in the browser', () => {
    const { flavourStyles } = loadStyles('web', { width: 1920, height: 1080 });
    expect(fontFamilies(flavourStyles)).toEqual([]);
    expect(flavourStyles.contentOfWrapper).toMatchObject({ maxWidth: 500 });
  });

  it('leaves the full-size and cancel button looks to the caller', () => {
    const { flavourStyles } = loadStyles('android');
    expect(flavourStyles.LogInButton).toBeUndefined();
    expect(flavourStyles.buttonCancel).toBeUndefined();
    expect(flavourStyles.submitbutton).toBeDefined();
  });

  it('gives the window size beside the sheet', () => {
    const { screenfullWidth, screenfullHeight } = loadStyles('web', { width: 1920, height: 1080 });
    expect([screenfullWidth, screenfullHeight]).toEqual([500, 1080]);
  });
});
