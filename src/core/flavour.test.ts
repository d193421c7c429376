/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the modules afresh for its own device */
import { FLAVOURS, bundleIdSuffix, country, flavourFromBundleId, matchesFlavour, state } from './flavour';

/**
 * Gives a type to what `require` returns, which would otherwise be `any`; the type query itself
 * loads nothing.
 */
type FlavourModule = typeof import('./flavour');

/**
 * The application id is null in the web case. Window and settings may be left out: a 360 by 640
 * window and no extra settings then apply.
 */
type Build = {
  os: 'ios' | 'android' | 'web';
  applicationId: string | null;
  window?: { width: number; height: number };
  env?: Record<string, string>;
};

/** Loads the module afresh as it would start on the given device and build. */
function loadFlavour({ os, applicationId, window = { width: 360, height: 640 }, env = {} }: Build) {
  // A copy, not a reference, because the next line writes the case's settings into the live
  // object.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // The `!` is needed because the compiler cannot tell that the callback below runs before
  // `isolateModules` returns.
  let loaded!: { flavour: FlavourModule; rotate: (size: { width: number; height: number }) => void };
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so it can use this case's id, but it must come
    // before the `require` of the flavour module.
    jest.doMock('expo-application', () => ({
      applicationId,
      nativeApplicationVersion: '1.0.0',
      nativeBuildVersion: '1',
    }));
    // Required inside the isolated registry, so that the flavour module gets this same instance
    // and sees the changed platform and window.
    const rn: typeof import('react-native') = require('react-native');
    rn.Platform.OS = os;
    let size = window;
    // Reads `size` at each call, so a call of `rotate` shows in every later reading of the window.
    jest.spyOn(rn.Dimensions, 'get').mockImplementation(() => ({ ...size, scale: 2, fontScale: 1 }));
    loaded = {
      flavour: require('./flavour'),
      rotate: (next) => {
        size = next;
      },
    };
  });
  // The settings are gone before any expectation runs, so what the cases check must have been read
  // during loading.
  process.env = saved;
  return loaded;
}

describe('flavourFromBundleId', () => {
  // Both platforms' identifiers give the same names. The base identifiers, an extra last part, an
  // empty text and null all give empty names.
  it.each([
    ['com.velquorin.ondrell', 'ondrell', 'ondrell'],
    ['com.velquorin.TallyGrove.ondrell', 'ondrell', 'ondrell'],
    ['com.velquorin.qelt', 'QELT', 'qelt'],
    ['com.velquorin.TallyGrove.osprin', 'Osprin', 'Osprin'],
    ['com.velquorin.Tannock', 'Tannock', 'Tannock'],
    ['com.velquorin.TallyGrove.Tannock', 'Tannock', 'Tannock'],
    // Identifiers are compared exactly: the capital T of Tannock is part of its identifier.
    ['com.velquorin.tannock', '', ''],
    ['com.velquorin', '', ''],
    ['com.velquorin.TallyGrove', '', ''],
    ['com.velquorin.ondrell.extra', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%p gives display name %p and app-name word %p', (bundleId, displayName, appName) => {
    expect(flavourFromBundleId(bundleId)).toEqual({ displayName, Native_App_Name: appName });
  });
});

describe('FLAVOURS', () => {
  it('holds both identifiers of a flavour, the base identifiers and the platform words', () => {
    // `toMatchObject` lets the table hold further flavours without a change here.
    expect(FLAVOURS).toMatchObject({
      LOYALTY_ONDRELL_IOS: 'com.velquorin.TallyGrove.ondrell',
      LOYALTY_ONDRELL_ANDROID: 'com.velquorin.ondrell',
      LOYALTY_TANNOCK_IOS: 'com.velquorin.TallyGrove.Tannock',
      LOYALTY_TANNOCK_ANDROID: 'com.velquorin.Tannock',
      LOYALTY_IOS: 'com.velquorin.TallyGrove',
      LOYALTY_ANDROID: 'com.velquorin',
      IOS: 'ios',
      ANDROID: 'android',
    });
  });

  // The prefix filter leaves out the platform words but keeps the base identifiers, so those must
  // be unique too. A repeated identifier would make the set smaller than the list.
  it('gives every identifier to one flavour only', () => {
    const ids = Object.entries(FLAVOURS)
      .filter(([key]) => key.startsWith('LOYALTY_'))
      .map(([, id]) => id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['com.velquorin.TallyGrove.ondrell', 'ios'],
    ['com.velquorin.ondrell', 'android'],
  ] as const)('cuts the platform prefix off %p on %p', (bundleId, platform) => {
    expect(bundleIdSuffix(bundleId, platform)).toBe('ondrell');
  });
});

describe('matchesFlavour', () => {
  // The web takes the Android identifier. The last row pairs an unknown key with an empty
  // identifier: two absent values must not count as a match.
  it.each([
    ['ONDRELL', 'com.velquorin.TallyGrove.ondrell', 'ios', true],
    ['ONDRELL', 'com.velquorin.ondrell', 'android', true],
    ['ONDRELL', 'com.velquorin.ondrell', 'web', true],
    // The other platform's identifier never counts.
    ['ONDRELL', 'com.velquorin.ondrell', 'ios', false],
    ['ONDRELL', 'com.velquorin.TallyGrove.ondrell', 'android', false],
    ['PESKO', 'com.velquorin.ondrell', 'android', false],
    ['NOSUCHFLAVOUR', 'com.velquorin.ondrell', 'android', false],
    ['NOSUCHFLAVOUR', '', 'android', false],
  ] as const)('%p with %p on %p is %p', (key, bundleId, platform, expected) => {
    expect(matchesFlavour(key, bundleId, platform)).toBe(expected);
  });
});

describe('the running build', () => {
  it.each([
    ['ios', 'com.velquorin.TallyGrove.ondrell'],
    ['android', 'com.velquorin.ondrell'],
  ] as const)('on %s, %s is ondrell throughout', (os, applicationId) => {
    const { flavour } = loadFlavour({ os, applicationId });
    expect(flavour.isFlavour('ONDRELL')).toBe(true);
    expect(flavour.isFlavour('PESKO')).toBe(false);
    expect(flavour.Native_App_Name).toBe('ondrell');
    expect(flavour.DISPLAY_NAME).toBe('ondrell');
    expect(flavour.MESSAGE.GEOFENCE_WHITE_LABEL_NAME).toBe('ondrell');
    expect(flavour.MESSAGE.SEARCH_TEXT).toBe(
      'You are enrolled into the following ondrell Programs. Select the retail shop you wish to see',
    );
    expect(flavour.ISIOS).toBe(os === 'ios');
  });

  it('on iOS does not take the Android identifier for the flavour', () => {
    const { flavour } = loadFlavour({ os: 'ios', applicationId: 'com.velquorin.ondrell' });
    expect(flavour.isFlavour('ONDRELL')).toBe(false);
  });

  it('with the base identifier has no flavour and empty names', () => {
    const { flavour } = loadFlavour({ os: 'android', applicationId: 'com.velquorin' });
    expect(flavour.Native_App_Name).toBe('');
    expect(flavour.MESSAGE.GEOFENCE_WHITE_LABEL_NAME).toBe('');
    // The two spaces in a row are where the empty name is filled in.
    expect(flavour.MESSAGE.SEARCH_TEXT).toBe(
      'You are enrolled into the following  Programs. Select the retail shop you wish to see',
    );
  });

  it('is 500 wide on the web whatever the window', () => {
    const { flavour } = loadFlavour({
      os: 'web',
      applicationId: null,
      window: { width: 1280, height: 900 },
    });
    // Only the width is fixed: 1280 becomes 500, while the height of 900 passes through.
    expect(flavour.SIZES.DEVICE_WIDTH).toBe(500);
    expect(flavour.SIZES.DEVICE_HEIGHT).toBe(900);
  });

  it('takes the window width once on a phone and keeps it through a rotation', () => {
    const { flavour, rotate } = loadFlavour({ os: 'android', applicationId: 'com.velquorin.ondrell' });
    expect(flavour.SIZES.DEVICE_WIDTH).toBe(360);
    rotate({ width: 640, height: 360 });
    // The mocked window now answers 640, so 360 here proves that the width was stored and not read
    // again.
    expect(flavour.SIZES.DEVICE_WIDTH).toBe(360);
    expect(flavour.deviceWidth).toBe(360);
  });
});

describe('build settings', () => {
  // Only ten plain digits count; nine digits or dashes switch the reviewer number off.
  it.each([
    ['5551234567', '5551234567'],
    ['555123456', ''],
    ['555-123-4567', ''],
    ['', ''],
  ])('reviewer phone %p gives bypass number %p', (setting, expected) => {
    const { flavour } = loadFlavour({
      os: 'android',
      applicationId: 'com.velquorin.ondrell',
      env: { EXPO_PUBLIC_REVIEWER_PHONE: setting },
    });
    expect(flavour.bypassNumber.number).toBe(expected);
    expect(flavour.TestData.Phone).toBe(expected);
    // An unset reviewer must not make an empty phone number the reviewer.
    expect(flavour.isReviewerPhone('')).toBe(false);
    // A malformed setting must not match even itself: `555123456` is refused as the reviewer's
    // phone.
    expect(flavour.isReviewerPhone(setting)).toBe(expected !== '');
  });

  it.each([
    ['https://menu.example.test/', 'https://menu.example.test'],
    ['https://menu.example.test', 'https://menu.example.test'],
    ['', ''],
  ])('menu host %p is read as %p', (setting, expected) => {
    const { flavour } = loadFlavour({
      os: 'android',
      applicationId: 'com.velquorin.ondrell',
      env: { EXPO_PUBLIC_MENU_HOST: setting },
    });
    expect(flavour.MENU_HOST).toBe(expected);
  });
});

describe('pick lists', () => {
  it('lists 80 states and provinces with label equal to value', () => {
    expect(state).toHaveLength(80);
    // Comparing the filtered rows with an empty list makes a failure print the rows that differ.
    expect(state.filter((row) => row.label !== row.value)).toEqual([]);
  });

  // Rows count from 1, hence the `row - 1` below. Quebec stands at both 11 and 60, so a value does
  // not identify a single row.
  it.each([
    [11, 'Quebec'],
    [44, 'Newfoundland and Labrador'],
    [49, 'Northwest Territories'],
    [60, 'Quebec'],
    [64, 'South Australia'],
    [80, 'Yukon Territory'],
  ])('row %i is %p', (row, name) => {
    expect(state[row - 1]).toEqual({ label: name, value: name });
  });

  it('has no Arkansas', () => {
    expect(state.map((row) => row.value)).not.toContain('Arkansas');
  });

  it('lists three countries in order', () => {
    expect(country.map((row) => row.value)).toEqual(['United States', 'Australia', 'Canada']);
  });
});
