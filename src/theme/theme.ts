// The server theme: per-membership style overrides, kept as the service sent them. Elements read
// single fields and decide for themselves (see decideThemeField).
import type { Styles } from '@/store/appReducer';

/** The server's style keys, in record order. */
export const THEME_SERVER_KEYS = [
  'SafeAreaViewColor',
  'GlobalTextElement',
  'Logo',
  'Wrapper',
  'WrapperBackgroundImage',
  'SwitchRetailerWrapper',
  'SwitchLogoIconSize',
  'SwitchLogoIconColor',
  'StatusBar',
  'StatusBarContentColor',
  'SpinnerWrapper',
  'RewardSectionHeader',
  'WalletTitle',
  'ButtonLogOut',
  'RewardMemberBalance',
  'MemberBalanceTextValue',
  'MemberBalanceTitle',
  'MemberBalanceText',
  'RewardNavLink',
  'VipLevelBarTitleValue',
  'VipLevelBarTitle',
  'VipBarLevelText',
  'VipBarNextPointsLevel',
  'ProgressBarText',
  'RewardTierWrap',
  'RewardTierTitle',
  'RewardTierImageBox',
  'RewardTierImage',
  'RewardTierImageName',
  'RewardStarIcon',
  'RewardStarIconActive',
  'RedeemStarIcon',
  'RewardReedemModalTextValue',
  'RewardReedemModalText',
  'StarIconRewardTier',
  'ModalCloseIcon',
  'NotificationText',
  'NotificationCloseLink',
  'TabBarContainer',
  'TabBarIconHolder',
  'TabBarIcon',
  'TabBarIconActive',
  'OfferImageBox',
  'StarIcon',
  'StarIconDefaultLink',
  'StarIconActiveLink',
  'TextInfo',
  'ExpirationText',
  'OfferRedeemButtonText',
  'OffersFooter',
  'OffersActionText',
  'OfferRewardTextStyle',
  'OfferDescriptonText',
  'OfferTierImageBox',
  'QrCodeIsVisible',
  'QrCodeColor',
  'QrCodeSize',
  'ProfileForm',
  'ProfileFormFieldBTColor',
  'ProfileFormRadio',
  'ProfileStyleRadioLabel',
  'ProfileRadioIcon',
  'ProfileContacts',
  'ProfileFieldContentBox',
  'ProfileFieldBoxSelected',
  'ProfileIconCircle',
  'ProfileFieldAction',
  'ProfileInputFirstNameText',
  'ProfileInputLastNameText',
  'ProfileInputLabel',
  'ProfileInterestsTitle',
  'ProfileDateBirthdayInfo',
  'ModalContainer',
  'ModalTitle',
  'ModalTextValue',
  'ModalText',
  'ButtonWrapper',
  'ButtonWrapperShop',
  'ButtonWrapperShopIcon',
  'ButtonText',
  'ButtonTextShop',
  'ModalPhoneNumber',
  'PushNotificationContent',
  'PushNotificationText',
  'PushNotificationTitle',
  'MessagesChatTitle',
  'MessagesTitleHeader',
  'MessageBody',
  'MessageTailColor',
  'MessageDateText',
  'OpenedMessageLinkWrapper',
  'OpenedMessageGoBackArrow',
  'DatePickerCustomHeading',
  'DatePickerCustomHeaderTitle',
  'DataPickerButtonHolder',
  'ReferFriendsTitle',
  'ReferLinkBelowText',
  'ReferLink',
  'ReferActionText',
  'ReferActionName',
] as const;

export type ThemeServerKey = (typeof THEME_SERVER_KEYS)[number];
export type ThemeField = Uncapitalize<ThemeServerKey>;

/** Whatever the service put there: nothing is validated or converted. */
export type ThemeValue = unknown;

/** The theme record: every field optional, absent when the service did not send its key. */
export type ThemeRecord = { readonly [K in ThemeField]?: ThemeValue };

const fieldOf = (key: ThemeServerKey) => (key.charAt(0).toLowerCase() + key.slice(1)) as ThemeField;

const FIELD_NAMES: ReadonlySet<string> = new Set(THEME_SERVER_KEYS.map(fieldOf));

export function isThemeField(name: string): name is ThemeField {
  return FIELD_NAMES.has(name);
}

/**
 * The theme record of a styles answer (the whole response body, keys under its `data`). The answer's
 * check keeps `data` only when it is a record; the values under it are the theme's own to read.
 */
export function theme(stylesData: Styles | undefined): ThemeRecord {
  const record: Partial<Record<ThemeField, ThemeValue>> = {};
  const data = stylesData?.data;
  if (!data) return record;
  for (const key of THEME_SERVER_KEYS) {
    // Own keys only: a key the service did not send stays absent.
    if (Object.prototype.hasOwnProperty.call(data, key) && data[key] !== undefined) {
      record[fieldOf(key)] = data[key];
    }
  }
  return record;
}
