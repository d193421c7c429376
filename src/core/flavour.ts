// The build's constants and flavour. Everything here is worked out once, when the module loads.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import flavourFile from './flavours.json';
import { COUNTRY_NAMES, REGION_NAMES } from './pickLists';

export const APP = { name: 'TallyGrove', displayName: 'mo:veltra' } as const;

/** The operating system as React Native types it: the two phones, the browser, and the desktops. */
export type PlatformName = typeof Platform.OS;
export const PLATFORM: PlatformName = Platform.OS;
export const ISIOS = PLATFORM === 'ios';

const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');
export const deviceWidth = windowSize.width;
export const deviceHeight = windowSize.height;
export const SCREEN = { width: screenSize.width, height: screenSize.height };

export const Error_TEXT = 'Ops, something wrong.';

export const NOTIFICATION_TYPE = { SUCCESS: 'SUCCESS', INFO: 'INFO', ERROR: 'ERROR' } as const;
export type NotificationType = (typeof NOTIFICATION_TYPE)[keyof typeof NOTIFICATION_TYPE];

export const STATUS_BAR_TYPE = {
  DARK_CONTENT: 'dark-content',
  LIGHT_CONTENT: 'light-content',
  DEFAULT: 'dark-content',
} as const;

export const PALETTE = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  BLACK_BG: 'rgba(0, 0, 0, 0.6)',
  BLUE: '#0032A1',
  SKYBLUE: '#5A9CED',
  CARROTORANGE: '#F0912A',
  BLUE_BG: '#E8F1FC',
  BLUE_BG2: '#D3E4FA',
  GREEN: '#2E9E5B',
  LEMON_GREEN: '#B8D957',
  LEAF_GREEN: '#5B9A3C',
  GREEN_PALE: '#E6F4EA',
  GREEN_BG: '#DFF2E4',
  RED: '#B2282F',
  PINK: '#F7C6D0',
  GRAY: '#8A8A8A',
  LITE_GRAY: '#D9D9D9',
  GRAY_OPACITY: 'rgba(138, 138, 138, 0.4)',
  GRAY_LINE: '#E3E3E3',
  TRANSPARENT: 'transparent',
  BROWN: '#7A4E2D',
  Warm_Orange: '#F27B35',
  Ink_Blue: '#23395B',
  DARK_BROWN: '#4A2E1A',
  PEN_COLOR: '#1B1B3A',
  LINK_COLOR: '#2A6FDB',
  LIGHT_BROWN: '#B08961',
  IN_BOX: '#EEEEEE',
  CHECK_BOX: '#3C7D3E',
  BAR_BLACK: '#141414',
  TAB_ACTIVE: '#5A9CED',
  ONDRELL_GREEN: '#1E5B4F',
  ONDRELL_CREAM: '#F5F0E6',
  ONDRELL_GOLD: '#C9A45C',
  PESKO_TEAL: '#12807A',
  VOSKARI_SLATE: '#233D4B',
  QELT_PURPLE: '#5B3B8C',
  BRANNOCK_RED: '#A3242B',
  TIMBERLOO_GREEN: '#3D6B35',
  OSPRIN_BLUE: '#1C4E80',
  DUVELL_PLUM: '#6B2D5C',
  HARROWAY_SAND: '#D8C3A5',
  GLENMAW_MOSS: '#5E7F4A',
  SOLVARD_AMBER: '#E0A526',
  TANNOCK_NAVY: '#1B2A41',
  SUCCESS_BG: '#2E9E5B',
  INFO_BG: '#1F6FD1',
  ERROR_BG: '#D93A3A',
} as const;

type FlavourRow = { key: string; suffix: string; displayName: string; nativeAppName: string };
const rows: readonly FlavourRow[] = flavourFile.rows;

function buildFlavours(): Record<string, string> {
  const table: Record<string, string> = {};
  for (const row of rows) {
    table[`LOYALTY_${row.key}_IOS`] = `${flavourFile.iosPrefix}.${row.suffix}`;
    table[`LOYALTY_${row.key}_ANDROID`] = `${flavourFile.androidPrefix}.${row.suffix}`;
  }
  table.LOYALTY_IOS = flavourFile.iosPrefix;
  table.LOYALTY_ANDROID = flavourFile.androidPrefix;
  table.IOS = 'ios';
  table.ANDROID = 'android';
  return table;
}

/** Flavour identifiers by key (`LOYALTY_<KEY>_IOS`, `LOYALTY_<KEY>_ANDROID`), the base identifiers and the platform words. */
export const FLAVOURS: Readonly<Record<string, string>> = buildFlavours();

/** Display name and app-name word of the flavour whose iOS or Android identifier is `bundleId`; empty when none. */
export function flavourFromBundleId(bundleId: string | null | undefined): {
  displayName: string;
  Native_App_Name: string;
} {
  for (const row of rows) {
    if (
      bundleId === FLAVOURS[`LOYALTY_${row.key}_IOS`] ||
      bundleId === FLAVOURS[`LOYALTY_${row.key}_ANDROID`]
    ) {
      return { displayName: row.displayName, Native_App_Name: row.nativeAppName };
    }
  }
  return { displayName: '', Native_App_Name: '' };
}

/** Whether `bundleId` is flavour `key` on `platform`: iOS identifiers on iOS, Android ones elsewhere. */
export function matchesFlavour(key: string, bundleId: string, platform: PlatformName): boolean {
  const id = FLAVOURS[`LOYALTY_${key}_${platform === FLAVOURS.IOS ? 'IOS' : 'ANDROID'}`];
  return id !== undefined && id === bundleId;
}

// Web manifests drop the ios and android sections; the build config keeps a copy of what the app
// reads from them in `extra`.
type ConfigExtra = {
  iosBundleIdentifier?: string;
  androidPackage?: string;
  buildNumber?: string;
};
const configExtra = (Constants.expoConfig?.extra ?? {}) as ConfigExtra;

function readBundleId(): string {
  if (Application.applicationId) return Application.applicationId;
  // No native version information (the browser): the build's own identifier, the Android one since
  // the web is not iOS.
  const config = Constants.expoConfig;
  return (
    (ISIOS
      ? (config?.ios?.bundleIdentifier ?? configExtra.iosBundleIdentifier)
      : (config?.android?.package ?? configExtra.androidPackage)) ?? ''
  );
}

/** The running build's bundle identifier. */
export const BUNDLE_ID: string = readBundleId();

/** The one question every flavour branch asks: is this build flavour `key` (e.g. 'PESKO')? */
export function isFlavour(key: string): boolean {
  return matchesFlavour(key, BUNDLE_ID, PLATFORM);
}

/** The bundle identifier without the flavour prefix of this platform (25 characters on iOS, 14 elsewhere). */
export function bundleIdSuffix(bundleId: string = BUNDLE_ID, platform: PlatformName = PLATFORM): string {
  return bundleId.substring(platform === FLAVOURS.IOS ? 25 : 14);
}

export const VERSION_NAME: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
export const BUILD_NAME: string =
  Application.nativeBuildVersion ??
  (ISIOS ? Constants.expoConfig?.ios?.buildNumber : Constants.expoConfig?.android?.versionCode?.toString()) ??
  configExtra.buildNumber ??
  '';

const current = flavourFromBundleId(BUNDLE_ID);
export const DISPLAY_NAME = current.displayName;
export const Native_App_Name = current.Native_App_Name;

export const MESSAGE = {
  MESSAGE_CENTER_ERROR: 'You dont have any messages right now...please check back later.',
  RETAILER: 'Select your favorite retailer',
  PIN_ENTRY_MESSAGE:
    'a temporary pin has been sent to your phone and email (if applicable) - please enter it below to proceed',
  PHONE_ENTRY_MESSAGE: 'enter your phone number to login to your loyalty wallet',
  EMAIL_ENTRY_MESSAGE: 'enter your email to login to your loyalty wallet',
  EMAIL_TEXT: 'enter your email to login to your loyalty wallet',
  PHONE_TEXT: 'Enter your phone number ',
  BRANNOCK_PHONE_TEXT: ' Use your phone number to sign in',
  PIN_TEXT:
    'A temporary pin has been sent to your phone and email (if applicable) - please enter it below to proceed',
  SEARCH_TEXT: `You are enrolled into the following ${DISPLAY_NAME} Programs. Select the retail shop you wish to see`,
  ENTER_PIN: 'Enter Pin',
  Native_App_Name,
  ENTER_PHONE_NUMBER: 'phone number',
  ENTER_EMAIL: 'email',
  LOGIN: 'Log in',
  CONTINUE: 'Continue',
  BRANNOCK_PIN_TEXT: ' We just sent you a temporary PIN to get started. Enter the code below',
  temp: 'share/src/components/LogOutHandler',
  BRANNOCK_SEARCH_TEXT:
    'You receive upadtes from the following Brannock programs. Select the retail shop you wish to see.',
  GEOFENCE_WHITE_LABEL_NAME: DISPLAY_NAME,
} as const;

export const SIZES = {
  DEVICE_WIDTH: PLATFORM === 'web' ? 500 : deviceWidth,
  DEVICE_HEIGHT: deviceHeight,
  HEADER_HEIGHT: 70,
  BOTTOM_BAR_HEIGHT: 50,
  DRAWER: 280,
  WRAPPER_PADDING: 20,
} as const;

// Reviewer settings are build settings; unset means nobody is the reviewer.
const reviewerPhone = (process.env.EXPO_PUBLIC_REVIEWER_PHONE ?? '').trim();
const reviewerToken = (process.env.EXPO_PUBLIC_REVIEWER_TOKEN ?? '').trim();
export const bypassNumber = { number: /^\d{10}$/.test(reviewerPhone) ? reviewerPhone : '' };
export const TestData = { Phone: bypassNumber.number, Token: reviewerToken };

/** Host of the online-menu service's operator embed pages, without a trailing slash; empty when unset. */
export const MENU_HOST: string = (process.env.EXPO_PUBLIC_MENU_HOST ?? '').trim().replace(/\/+$/, '');

const setting = (value: string | undefined): string => (value ?? '').trim().replace(/\/+$/, '');

/** Host of the online-menu service's embed script, without a trailing slash; empty when unset. */
export const MENU_SCRIPT_HOST: string = setting(process.env.EXPO_PUBLIC_MENU_SCRIPT_HOST);

/** Host of the reverse-geocoding service, without a trailing slash; empty when unset (same origin). */
export const GEOCODE_HOST: string = setting(process.env.EXPO_PUBLIC_GEOCODE_HOST);

/** The app maker's privacy-policy address; empty when unset. */
export const PRIVACY_URL: string = (process.env.EXPO_PUBLIC_PRIVACY_URL ?? '').trim();

/**
 * The host name of an address ("https://Host:8443/x" gives "host"), or of a bare host name; empty
 * when there is none. Parsed by hand: the phones' URL class has no host getters.
 */
export function hostNameOf(address: string): string {
  const text = address.trim();
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(text);
  const bare = withScheme ? null : /^(\[[^\]/?#]*\]|[^:/?#@\s]+)(?::\d*)?$/.exec(text);
  return (withScheme?.[1] ?? bare?.[1] ?? '').toLowerCase().replace(/\.$/, '');
}

/** Host name of the outside sign-in service the menu pages link to; empty when unset (nothing is detected). */
export const SIGNIN_HOST_NAME: string = hostNameOf(process.env.EXPO_PUBLIC_SIGNIN_HOST ?? '');

/** Whether `phone` is the reviewer's number; never true when the setting is unset. */
export function isReviewerPhone(phone: string | null | undefined): boolean {
  return bypassNumber.number !== '' && phone === bypassNumber.number;
}

export type PickRow = { label: string; value: string };
const pick = (names: readonly string[]): PickRow[] => names.map((n) => ({ label: n, value: n }));

export const country: readonly PickRow[] = pick(COUNTRY_NAMES);

export const state: readonly PickRow[] = pick(REGION_NAMES);
