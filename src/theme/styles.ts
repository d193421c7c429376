// The flavour style sheet: the app's own look of every screen, before the server theme overrides
// it element by element. Sizes go through the metrics so the layout follows the device.
import {
  StyleSheet,
  type DimensionValue,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PALETTE, SIZES } from '@/core/flavour';

import { FONT } from './fonts';
import { imageSize, sizeAdaptivity, sizeX, sizeY } from './metrics';
import {
  ACCENT,
  BRAND,
  card,
  face,
  isWeb,
  LINK_TEXT,
  MUTED,
  MUTED_TEXT,
  sized,
  SURFACE,
  text,
  WEB_CONTENT_WIDTH,
  webContent,
} from './styleKit';

export const screenfullHeight = SIZES.DEVICE_HEIGHT;
export const screenfullWidth = SIZES.DEVICE_WIDTH;

const TAB_ICON_SIDE = isWeb ? SIZES.BOTTOM_BAR_HEIGHT - 20 : sizeX(20);

const offerBox: ViewStyle = {
  ...card,
  width: '100%',
  paddingVertical: sizeY(16),
  paddingHorizontal: sizeX(12),
  marginTop: sizeY(10),
  alignItems: 'center',
};

const linkCardLayout: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: 8,
  marginRight: 8,
  maxWidth: sizeX(260),
};

const tileBox = (side: number, borderColor: string): ViewStyle => ({
  width: side,
  height: side,
  borderRadius: side / 2,
  backgroundColor: SURFACE,
  borderWidth: 1,
  borderColor,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
});

const tilePicture = (side: number): ImageStyle => ({
  width: side - 6,
  height: side - 6,
  borderRadius: (side - 6) / 2,
  resizeMode: 'cover',
});

const tileCaption = (width: DimensionValue): TextStyle =>
  text(FONT.regular, 13, 15, PALETTE.BLACK, { textAlign: 'center', marginTop: 6, width });

const topImage: ImageStyle = {
  width: sizeX(110),
  height: sizeX(70),
  resizeMode: 'contain',
  alignSelf: 'center',
  marginBottom: sizeY(6),
};

const styles = StyleSheet.create({
  // Texts of AppText
  Text: text(FONT.regular, 14, 18, PALETTE.BLACK),
  titleOfTextComponent: text(FONT.semiBold, 20, 22, PALETTE.BLACK),
  textSmallOfTextComponent: text(FONT.regular, 14, 14, PALETTE.BLACK, { marginBottom: 5 }),
  centeredOfTextComponent: { textAlign: 'center', alignSelf: 'center' },
  centered: { textAlign: 'center' },

  // AppButton (the small kind; full-size and cancel buttons take the caller's look)
  submitbutton: {
    backgroundColor: BRAND,
    borderRadius: 24,
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(24),
    minWidth: sizeX(160),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: sizeY(8),
  },
  submitbuttonText: text(FONT.semiBold, 16, 20, PALETTE.WHITE, { textAlign: 'center', letterSpacing: 1 }),
  buttoniconLeft: { marginRight: sizeX(8), alignItems: 'center', justifyContent: 'center' },
  buttonicon: { width: sizeX(18), height: sizeX(18), color: PALETTE.WHITE },
  buttonView: { alignItems: 'center', justifyContent: 'center' },

  // Modal frame
  modalWrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.BLACK_BG,
  },
  ModalContainerBackground: {
    backgroundColor: SURFACE,
    width: '90%',
    maxWidth: WEB_CONTENT_WIDTH,
    borderRadius: 12,
    paddingHorizontal: sizeX(16),
    paddingBottom: sizeY(18),
    paddingTop: sizeY(8),
  },
  ModalContainerBackgroundProfile: {
    backgroundColor: PALETTE.ONDRELL_CREAM,
    width: '90%',
    maxWidth: WEB_CONTENT_WIDTH,
    borderRadius: 12,
    paddingHorizontal: sizeX(16),
    paddingBottom: sizeY(18),
    paddingTop: sizeY(8),
  },
  modalcloseIconBox: { alignItems: 'flex-end', paddingVertical: 6 },
  modalcloseIconBoxProfile: { alignItems: 'flex-end', paddingVertical: 6 },
  closeIcon: { width: 25, height: 25, color: PALETTE.BLACK },
  closeIconprofile: { width: 25, height: 25, color: MUTED },
  modalTitle: text(FONT.bold, 20, 24, BRAND, { textAlign: 'center', marginBottom: 10 }),
  modalTitleSmall: { ...face(FONT.bold), fontSize: 18, color: BRAND, textAlign: 'center', marginBottom: 10 },
  modalText: text(FONT.regular, 15, 20, PALETTE.BLACK, { textAlign: 'center', marginBottom: 10 }),
  rewardReedemModalText: text(FONT.medium, 15, 20, PALETTE.BLACK, { textAlign: 'center', marginBottom: 12 }),
  modalButtonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 8,
  },
  modalPhoneNumber: text(FONT.bold, 20, 24, PALETTE.BLACK, { textAlign: 'center' }),

  // Logos and the loading spinner
  logoThemeOfComponent: {
    width: sizeX(140),
    height: sizeX(70),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginBottom: sizeY(8),
  },
  logoTheme: { width: 250, height: 160, resizeMode: 'cover' },
  SpinnerDefaultlogo: { width: 150, height: 150, resizeMode: 'contain', alignSelf: 'center' },
  spinnerImageBackground: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  overlayLoader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PALETTE.BLACK_BG,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },

  // Application frame and screen frame
  AppImageBackground: { flex: 1, width: '100%', height: '100%' },
  customWrapper: { flex: 1, width: '100%' },
  backgroundImageofWrapper: { resizeMode: 'cover' },
  contentOfWrapper: { flexGrow: 1, ...webContent },
  // Bounded to the frame (not grown to its content), so that a scroll view inside can scroll.
  contentOfFixedWrapper: { flex: 1, ...webContent },
  contentInScrollWrapper: { padding: SIZES.WRAPPER_PADDING, alignItems: 'center', width: '100%' },

  // The plain screen shown in place of a part that failed to draw
  errorScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SIZES.WRAPPER_PADDING,
    backgroundColor: SURFACE,
  },
  errorTitle: { ...sized(20, 24), color: PALETTE.BLACK, textAlign: 'center', marginBottom: sizeY(8) },
  errorText: { ...sized(14, 18), color: PALETTE.BLACK, textAlign: 'center', marginBottom: sizeY(20) },
  errorButton: {
    backgroundColor: BRAND,
    borderRadius: 24,
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(24),
    minWidth: sizeX(200),
    alignItems: 'center',
    marginBottom: sizeY(12),
  },
  errorButtonText: { ...sized(16, 20), color: PALETTE.WHITE, textAlign: 'center' },

  // Tab bar
  TabContainer: { backgroundColor: PALETTE.BAR_BLACK, height: SIZES.BOTTOM_BAR_HEIGHT, width: '100%' },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    ...webContent,
  },
  tabEntry: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  TabBarlinkWrap: { alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: TAB_ICON_SIDE, height: TAB_ICON_SIDE, color: PALETTE.WHITE },
  tabIconActive: { width: TAB_ICON_SIDE, height: TAB_ICON_SIDE, color: PALETTE.TAB_ACTIVE },
  TabText: text(FONT.regular, 10, 12, PALETTE.WHITE, { marginTop: 2 }),
  TabTextActive: text(FONT.medium, 10, 12, PALETTE.TAB_ACTIVE, { marginTop: 2 }),

  // Notice bar: its colours by kind (SUCCESS borderColor, INFO color, ERROR backgroundColor)
  // The notice's text is black: the error red is the light one, on which it keeps 4.5:1.
  notificationColor: {
    borderColor: PALETTE.SKYBLUE,
    color: PALETTE.SKYBLUE,
    backgroundColor: PALETTE.ERROR_BG,
  },
  notificationBar: {
    position: 'absolute',
    bottom: 20,
    width: '90%',
    // In a wide browser window, 90 % of the app's column rather than of the window.
    ...(isWeb ? { maxWidth: WEB_CONTENT_WIDTH * 0.9 } : null),
    marginHorizontal: 20,
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    zIndex: 100,
    elevation: 6,
  },
  notificationSide: { width: 20, alignItems: 'center', justifyContent: 'center' },
  notificationtext: { textAlign: 'center', color: PALETTE.BLACK, maxWidth: '80%', flexShrink: 1 },
  notificationCloseIcon: { width: 18, height: 18, color: PALETTE.WHITE },

  // Offline bar: quiet grey, in the flow above the content (the red notice is for failures)
  offlineBar: { backgroundColor: PALETTE.IN_BOX, paddingVertical: 6, paddingHorizontal: 12 },
  offlineBarText: { color: PALETTE.BLACK },

  // Push banner
  pushnotificationcontent: {
    backgroundColor: SURFACE,
    marginHorizontal: 10,
    marginTop: sizeY(30),
    borderRadius: 12,
    padding: 12,
    elevation: 8,
    shadowColor: PALETTE.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    ...webContent,
  },
  pushNotificationHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pushNotificationLogo: { width: 20, height: 20, borderRadius: 4, marginRight: 8, resizeMode: 'contain' },
  pushNotificationTitle: text(FONT.semiBold, 14, 18, PALETTE.BLACK, { flexShrink: 1 }),
  pushNotificationText: text(FONT.regular, 13, 17, PALETTE.BLACK),
  pushNotificationTime: text(FONT.regular, 12, 16, MUTED_TEXT, { marginLeft: 'auto' }),

  // Message link modal
  openedLinkModalWrap: { flex: 1, width: '100%', height: '100%', backgroundColor: PALETTE.LITE_GRAY },
  openedLinkBackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  openedLinkBackArrow: { fontSize: 20, color: PALETTE.BLUE, marginRight: 6 },
  openedLinkWebView: { flex: 1 },

  // Home button
  buttonContainer: { alignSelf: 'flex-start', marginBottom: sizeY(8) },
  logoutImage: { width: sizeX(44), height: sizeX(44), borderRadius: sizeX(22), resizeMode: 'contain' },
  homeButtonBackground: { backgroundColor: SURFACE, borderRadius: 22, padding: 6 },
  homeButtoncolor: { color: PALETTE.BLACK },
  homeIcon: { width: 32, height: 32 },

  // Sign-in screen
  LogINText: { color: PALETTE.TRANSPARENT, fontSize: 0 },
  logintopimg: { width: sizeX(220), height: sizeX(141), resizeMode: 'contain', alignSelf: 'center' },
  loginLogoBox: { alignItems: 'center', marginVertical: sizeY(10) },
  bottomLoginText: text(FONT.medium, 22, 26, BRAND, {
    textAlign: 'center',
    letterSpacing: 2,
    marginBottom: sizeY(6),
  }),
  enterYourText: text(FONT.medium, 16, 20, PALETTE.BLACK, { textAlign: 'center', marginVertical: sizeY(10) }),
  shopstoptext: text(FONT.medium, 16, 20, PALETTE.BLACK, { textAlign: 'center', marginVertical: sizeY(6) }),
  Description: text(FONT.medium, 15, 19, PALETTE.BLACK, {
    textAlign: 'center',
    marginVertical: sizeY(10),
    paddingHorizontal: sizeX(10),
  }),
  enterPinText: text(FONT.medium, 14, 18, BRAND, { letterSpacing: 1, marginBottom: 6, textAlign: 'center' }),
  loginFormWrap: { width: '100%', alignItems: 'center' },
  versionText: text(FONT.regular, 12, 16, MUTED_TEXT, { textAlign: 'center', marginTop: sizeY(20) }),

  // Shop list
  shopListWrap: { width: '100%' },
  shopListStatus: { width: '100%', alignItems: 'center', marginVertical: sizeY(12) },
  shopListSpinner: { color: BRAND },
  shopsTitle: text(FONT.semiBold, 16, 20, PALETTE.BLACK, {
    textAlign: 'center',
    marginVertical: sizeY(12),
    paddingHorizontal: sizeX(10),
  }),
  Wrap: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(12),
    width: '100%',
  },
  WrapActive: {
    ...card,
    backgroundColor: BRAND,
    borderColor: BRAND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(12),
    width: '100%',
  },
  name: text(FONT.medium, 16, 20, PALETTE.BLACK, { marginLeft: sizeX(12), flexShrink: 1 }),
  nameActive: text(FONT.medium, 16, 20, PALETTE.WHITE, { marginLeft: sizeX(12), flexShrink: 1 }),
  shopsmerchantimage: { width: sizeX(60), height: sizeX(60), borderRadius: sizeX(30), resizeMode: 'contain' },
  imageSearchScreen: { width: sizeX(44), height: sizeX(44), borderRadius: sizeX(22), resizeMode: 'contain' },
  shopsBottomLine: { height: 1, width: '100%', backgroundColor: PALETTE.GRAY_LINE, marginVertical: sizeY(8) },

  // Screen titles and top logos
  walletTitle: text(FONT.bold, 24, 28, BRAND, {
    textAlign: 'center',
    letterSpacing: 1,
    marginVertical: sizeY(8),
  }),
  titleSeparator: { height: 1, width: '100%', backgroundColor: PALETTE.GRAY_LINE, marginBottom: sizeY(8) },
  rewardtopimg: topImage,
  offertopimg: topImage,
  profiletopimg: topImage,

  // Rewards
  memberBalanceTitle: text(FONT.bold, 30, 34, BRAND, { textAlign: 'center' }),
  memberBalanceText: text(FONT.regular, 14, 16, MUTED_TEXT, { textAlign: 'center', marginBottom: 5 }),
  earnInstantlyLink: { alignSelf: 'center', marginVertical: sizeY(8) },
  earnInstantlyText: text(FONT.semiBold, 15, 19, LINK_TEXT, {
    textDecorationLine: 'underline',
    textAlign: 'center',
  }),
  rewardTierWrap: { width: '100%', marginVertical: sizeY(10) },
  rewardTierTitle: text(FONT.semiBold, 16, 20, PALETTE.BLACK, { textAlign: 'center' }),
  rewardTierPoints: text(FONT.bold, 22, 26, BRAND, { textAlign: 'center' }),
  rewardTierCard: {
    ...card,
    borderColor: ACCENT,
    alignItems: 'center',
    paddingVertical: sizeY(14),
    paddingHorizontal: sizeX(10),
    marginTop: sizeY(10),
  },
  rewardTierCardLocked: {
    ...card,
    opacity: 0.55,
    alignItems: 'center',
    paddingVertical: sizeY(14),
    paddingHorizontal: sizeX(10),
    marginTop: sizeY(10),
  },
  rewardTierCardHint: text(FONT.semiBold, 12, 16, BRAND, {
    textAlign: 'center',
    marginTop: 6,
    letterSpacing: 1,
  }),
  rewardTierGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', width: '100%' },
  rewardTierTile: { width: '45%', alignItems: 'center', marginVertical: sizeY(8) },
  rewardTierImageBox: tileBox(imageSize, ACCENT),
  rewardTierImageBoxChecked: { ...tileBox(imageSize, BRAND), borderWidth: 3 },
  rewardTierImage: tilePicture(imageSize),
  rewardTierImageName: tileCaption(imageSize * 1.6),
  rewardStarIcon: { width: imageSize * 0.6, height: imageSize * 0.6, color: ACCENT },
  rewardStarIconActive: { width: imageSize * 0.6, height: imageSize * 0.6, color: BRAND },
  rewardsChartStrip: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: sizeX(8),
    minHeight: sizeY(44),
  },

  // Offers
  offerTierImageBox: tileBox(imageSize, ACCENT),
  offerTierImage: tilePicture(imageSize),
  offerTierImageName: tileCaption(imageSize * 1.2),
  offerCard: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizeX(10),
    marginVertical: sizeY(6),
    width: '100%',
  },
  offerCardPicture: { width: imageSize, alignItems: 'center', justifyContent: 'center' },
  offerRewardTextStyle: text(FONT.medium, 14, 18, PALETTE.BLACK, { flex: 1, marginHorizontal: sizeX(8) }),
  offerActionColumn: { width: sizeX(84), alignItems: 'center' },
  offerActionText: text(FONT.regular, 12, 15, MUTED_TEXT, { textAlign: 'center' }),
  offerButton: {
    backgroundColor: BRAND,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: sizeX(14),
    marginVertical: 4,
    minWidth: sizeX(64),
    alignItems: 'center',
  },
  offerButtonPressed: {
    backgroundColor: ACCENT,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: sizeX(14),
    marginVertical: 4,
    minWidth: sizeX(64),
    alignItems: 'center',
  },
  offerButtonText: text(FONT.semiBold, 14, 18, PALETTE.WHITE),
  offerButtonTextPressed: text(FONT.semiBold, 14, 18, BRAND),
  offerButtonTextEarning: text(FONT.semiBold, 14, 18, PALETTE.LEMON_GREEN),
  offerButtonTextEarningPressed: text(FONT.semiBold, 14, 18, PALETTE.WHITE),
  offerExpText: text(FONT.regular, 11, 14, MUTED_TEXT, { textAlign: 'center' }),
  offerExpPlaceholder: { opacity: 0 },
  offerDescriptionBox: { ...offerBox, borderColor: ACCENT },
  offerDescriptionBoxUsedUp: { ...offerBox, opacity: 0.55 },
  offerDescription: text(FONT.medium, 16, 20, PALETTE.BLACK, { textAlign: 'center' }),
  offerStateText: text(FONT.medium, 13, 16, MUTED_TEXT, { textAlign: 'center', marginTop: 4 }),
  offerStateTextEarning: text(FONT.semiBold, 13, 16, BRAND, { textAlign: 'center', marginTop: 4 }),
  offerTapText: text(FONT.semiBold, 12, 16, BRAND, { textAlign: 'center', marginTop: 6, letterSpacing: 1 }),
  noOffersText: text(FONT.medium, 18, 22, MUTED_TEXT, { textAlign: 'center', marginVertical: sizeY(20) }),
  offersFooter: { width: '100%', alignItems: 'center', marginTop: sizeY(16) },
  offersFooterLink: { alignSelf: 'center', marginVertical: sizeY(4) },
  offersFooterLinkText: text(FONT.semiBold, 15, 19, LINK_TEXT, {
    textDecorationLine: 'underline',
    textAlign: 'center',
  }),

  // Earning actions and referral
  walletActionList: { width: '100%', marginTop: sizeY(10) },
  walletActionItem: { ...card, padding: sizeX(12), marginVertical: sizeY(5), width: '100%' },
  walletActionText: text(FONT.regular, 14, 19, PALETTE.BLACK),
  walletActionHighlight: text(FONT.semiBold, 14, 19, BRAND),
  referActionName: text(FONT.regular, 13, 17, PALETTE.BLACK),
  referFriendsCard: {
    ...card,
    borderColor: ACCENT,
    padding: sizeX(14),
    marginVertical: sizeY(10),
    width: '100%',
    alignItems: 'center',
  },
  referFriendsTitle: text(FONT.bold, 20, 24, BRAND, { textAlign: 'center' }),
  referLinkBelowText: text(FONT.semiBold, 16, 20, PALETTE.BLACK, { textAlign: 'center', marginTop: 8 }),
  referLink: text(FONT.semiBold, 15, 19, LINK_TEXT, { textAlign: 'center', marginTop: 4 }),
  referOfferText: text(FONT.regular, 13, 17, MUTED_TEXT),

  // Status milestone bar (rewards route, then the profile screen's look)
  milestoneWrap: { width: '100%', marginVertical: sizeY(10) },
  vipLevelBarTitle: text(FONT.semiBold, 15, 19, PALETTE.BLACK, { textAlign: 'center' }),
  vipLevelBarTitleProfile: text(FONT.semiBold, 15, 19, BRAND, { textAlign: 'left' }),
  progressBar: {
    width: '100%',
    height: sizeY(36),
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: sizeY(18),
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: SURFACE,
    marginVertical: sizeY(6),
  },
  progressBarProfile: {
    width: '100%',
    height: sizeY(30),
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: SURFACE,
    marginVertical: sizeY(6),
  },
  progressBarFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ACCENT },
  // Light enough for the black count laid over it on the left.
  progressBarFillProfile: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ACCENT },
  progressBarText: text(FONT.semiBold, 12, 14, PALETTE.BLACK, { textAlign: 'center', zIndex: 1 }),
  progressBarTextProfile: text(FONT.semiBold, 12, 14, PALETTE.BLACK, { paddingLeft: 10, zIndex: 1 }),
  vipBarLevelText: text(FONT.regular, 13, 17, PALETTE.BLACK),
  vipBarNextPointsLevel: text(FONT.medium, 15, 19, PALETTE.BLACK, { textAlign: 'center' }),
  vipBarNextPointsLevelSmall: text(FONT.medium, 12, 15, PALETTE.BLACK, { textAlign: 'center' }),
  levelMarkers: { width: '100%', height: sizeY(34), position: 'relative' },
  levelMarkerEven: { position: 'absolute', bottom: 0, alignItems: 'flex-end' },
  levelMarkerOdd: { position: 'absolute', top: 0, alignItems: 'flex-end' },
  levelMarkerLine: { width: 2, height: sizeY(10), backgroundColor: MUTED },
  levelMarkerLineActive: { width: 2, height: sizeY(10), backgroundColor: BRAND },
  levelMarkerBox: {
    width: sizeX(22),
    height: sizeX(22),
    borderRadius: sizeX(11),
    borderWidth: 1,
    borderColor: MUTED,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SURFACE,
  },
  levelMarkerBoxActive: {
    width: sizeX(22),
    height: sizeX(22),
    borderRadius: sizeX(11),
    borderWidth: 2,
    borderColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SURFACE,
  },
  levelMarkerLogo: { width: sizeX(16), height: sizeX(16), resizeMode: 'contain' },

  // Redemption coupon
  couponWrap: { width: '100%', alignItems: 'center' },
  couponClockBox: {
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginVertical: sizeY(8),
    alignItems: 'center',
  },
  couponClockText: text(FONT.mono, 22, 26, PALETTE.BLACK, { textAlign: 'center' }),
  couponExpiresText: text(FONT.regular, 13, 17, MUTED_TEXT, { textAlign: 'center' }),
  couponRewardName: text(FONT.semiBold, 18, 22, PALETTE.BLACK, { textAlign: 'center', marginVertical: 6 }),
  couponImage: {
    width: imageSize * 1.5,
    height: imageSize * 1.5,
    resizeMode: 'contain',
    alignSelf: 'center',
  },
  couponStar: { width: imageSize, height: imageSize, color: ACCENT },
  couponStatusText: text(FONT.regular, 14, 18, PALETTE.BLACK, { textAlign: 'center' }),
  couponExpiredText: text(FONT.bold, 20, 24, PALETTE.RED, { textAlign: 'center' }),
  couponConfirmationText: text(FONT.sansBold, 14, 18, PALETTE.BLACK, { textAlign: 'center', marginTop: 8 }),

  // Message center
  messageList: { width: '100%', paddingHorizontal: sizeX(10) },
  messageRow: { width: '100%', marginVertical: sizeY(8), paddingLeft: isWeb ? 15 : 44 },
  messageBody: {
    backgroundColor: PALETTE.IN_BOX,
    borderRadius: 12,
    padding: sizeX(12),
    position: 'relative',
  },
  messageBodyText: text(FONT.regular, 14, 19, PALETTE.BLACK),
  messageLinkText: { color: LINK_TEXT, textDecorationLine: 'underline' },
  messageDateText: text(FONT.regular, 12, 15, MUTED_TEXT, { marginBottom: 4 }),
  messageImage: {
    marginBottom: 8,
    borderWidth: 1,
    borderColor: PALETTE.GRAY_LINE,
    alignSelf: 'center',
    resizeMode: 'stretch',
  },
  messageImageRounded: { borderRadius: 10 },
  messageThumb: { width: 50, height: 50, borderRadius: 6, resizeMode: 'cover' },
  messageThumbGif: { width: 50, height: 50, borderRadius: 6, resizeMode: 'contain' },
  messageLinkLogo: { width: 30, height: 30, resizeMode: 'contain', marginRight: 8, alignSelf: 'center' },
  messageLinkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  messageLinkCard: { ...card, ...linkCardLayout },
  // A card whose address may not be opened: the same place, nothing that says it can be tapped.
  messageLinkCardPlain: linkCardLayout,
  messageLinkSeparator: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: PALETTE.GRAY_LINE,
    marginHorizontal: 8,
  },
  messageLinkTitle: text(FONT.semiBold, 13, 17, PALETTE.BLACK),
  messageLinkUrl: text(FONT.regular, 12, 15, LINK_TEXT),
  messageLinkUrlPlain: text(FONT.regular, 12, 15, MUTED_TEXT),
  messageEmptyText: text(FONT.medium, 16, 21, MUTED_TEXT, { textAlign: 'center', marginVertical: sizeY(30) }),

  // Stashboard pager
  // The list's own width: a browser narrower than the web's nominal 500 would cut every line.
  stashPage: { width: '100%', height: screenfullHeight, padding: SIZES.WRAPPER_PADDING },
  stashText: text(FONT.regular, 15, 21, PALETTE.BLACK),
  stashSeeMore: text(FONT.semiBold, 14, 18, LINK_TEXT, { textAlign: 'center', marginVertical: 6 }),
  stashButtonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: sizeY(12) },
  stashButton: { backgroundColor: BRAND, borderRadius: 20, paddingVertical: 8, paddingHorizontal: sizeX(20) },
  stashButtonText: text(FONT.semiBold, 14, 18, PALETTE.WHITE, { textAlign: 'center' }),
  seeMoreModal: {
    ...card,
    width: '90%',
    maxWidth: WEB_CONTENT_WIDTH,
    maxHeight: '60%',
    padding: sizeX(16),
    alignSelf: 'center',
  },
  seeMoreModalTall: {
    ...card,
    width: '90%',
    maxWidth: WEB_CONTENT_WIDTH,
    maxHeight: '85%',
    padding: sizeX(16),
    alignSelf: 'center',
  },
  seeMoreClose: {
    alignSelf: 'center',
    backgroundColor: BRAND,
    borderRadius: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginTop: 12,
  },
  seeMoreCloseText: text(FONT.semiBold, 14, 18, PALETTE.WHITE),

  // Online shop
  shopWebViewWrap: { flex: 1, width: '100%', backgroundColor: SURFACE },
  shopWebView: { flex: 1 },
  shopButton: {
    backgroundColor: BRAND,
    borderRadius: 24,
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(24),
    alignSelf: 'center',
    marginVertical: sizeY(10),
  },
  shopButtonText: text(FONT.semiBold, 16, 20, PALETTE.WHITE, { textAlign: 'center' }),

  // Profile
  profileContacts: { width: '100%', alignItems: 'center', marginVertical: sizeY(8) },
  profileContactText: text(FONT.medium, 15, 19, PALETTE.BLACK, { textAlign: 'center' }),
  profileForm: { width: '100%', marginTop: sizeY(10) },
  profileFieldRow: { width: '100%', marginVertical: sizeY(6) },
  formPlaceHolderText: text(FONT.regular, 13, 16, MUTED_TEXT, { marginBottom: 4 }),
  profileInput: text(FONT.regular, 15, 19, PALETTE.BLACK, {
    borderBottomWidth: 1,
    borderBottomColor: PALETTE.LITE_GRAY,
    paddingVertical: 6,
    width: '100%',
  }),
  profileFieldValue: text(FONT.regular, 15, 19, PALETTE.BLACK, { paddingVertical: 6 }),
  birthDayText: text(FONT.regular, 15, 19, PALETTE.BLACK, { paddingVertical: 6 }),
  datePickerHeading: text(FONT.semiBold, 17, 22, PALETTE.BLACK, { paddingVertical: 10 }),
  datePickerHeadingDark: text(FONT.semiBold, 17, 22, PALETTE.WHITE, { paddingVertical: 10 }),
  profileInterestsTitle: text(FONT.semiBold, 16, 20, BRAND, {
    textAlign: 'center',
    marginVertical: sizeY(10),
    letterSpacing: 1,
  }),
  profileTierImageBox: tileBox(imageSize * 0.9, PALETTE.LITE_GRAY),
  profileTierImage: tilePicture(imageSize * 0.9),
  profileTierImageName: tileCaption(imageSize * 1.3),
  radioRow: { flexDirection: 'row', alignItems: 'center', marginRight: sizeX(16), marginVertical: 4 },
  radioLabel: text(FONT.regular, 14, 18, PALETTE.BLACK, { marginLeft: 6 }),
  profileRadioIcon: { width: 24, height: 24, color: BRAND },
  // The empty consent ring is the control's only mark: 3:1 against the lightest page (non-text contrast).
  profileIconCircle: { width: 24, height: 24, color: MUTED_TEXT },
  profileSaveRow: { flexDirection: 'row', justifyContent: 'center', marginTop: sizeY(12) },
  profileActionLink: text(FONT.semiBold, 14, 18, LINK_TEXT, { textAlign: 'center', marginVertical: 8 }),
  profileDangerText: text(FONT.semiBold, 14, 18, PALETTE.RED, { textAlign: 'center', marginVertical: 8 }),
  QrCodeColorAndSize: { color: PALETTE.BLACK, fontSize: 160 },
  qrCodeWrap: { alignItems: 'center', justifyContent: 'center', marginVertical: sizeY(12) },
  // The dialog after an account deletion covers the whole screen.
  deletedDialog: {
    flex: 1,
    justifyContent: 'center',
    padding: SIZES.WRAPPER_PADDING,
    backgroundColor: SURFACE,
    ...webContent,
  },

  // Communication consent
  consentWrap: { width: '100%', marginVertical: sizeY(8) },
  consentTitle: text(FONT.semiBold, 15, 19, PALETTE.BLACK, { marginBottom: 6 }),
  consentChoice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: PALETTE.LITE_GRAY,
    marginVertical: 4,
  },
  consentChoiceSelected: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: BRAND,
    backgroundColor: PALETTE.GREEN_PALE,
    marginVertical: 4,
  },
  consentChoiceText: text(FONT.regular, 14, 18, PALETTE.BLACK, { marginLeft: 8, flexShrink: 1 }),
  consentCheckIcon: { width: 24, height: 24, color: PALETTE.CHECK_BOX },

  // Registration form
  registrationFormWrap: { width: '100%', alignItems: 'center', ...webContent },
  registrationFormLogo: {
    width: sizeX(120),
    height: sizeX(80),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginVertical: sizeY(8),
  },
  RegistrationfrmHeadTitle: text(FONT.bold, 20, 24, BRAND, { textAlign: 'center', marginBottom: sizeY(10) }),
  registrationLabel: text(FONT.regular, 13, 16, MUTED_TEXT, { marginBottom: 4 }),
  registrationInput: text(FONT.regular, 15, 19, PALETTE.BLACK, {
    backgroundColor: SURFACE,
    borderWidth: 1,
    borderColor: PALETTE.LITE_GRAY,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    width: '100%',
  }),
  // The birthday box is a pressable in the input's frame: its text keeps one line, picked or not,
  // so the box stays as tall as the inputs.
  registrationBirthdayText: text(FONT.regular, 15, 19, PALETTE.BLACK, { minHeight: sizeAdaptivity(19) }),
  registrationErrorText: text(FONT.regular, 12, 15, PALETTE.RED, { marginTop: 2 }),
  registrationConsentRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: sizeY(8),
    width: '100%',
  },
  registrationConsentText: text(FONT.regular, 12, 16, PALETTE.BLACK, { flexShrink: 1, marginLeft: 8 }),
  registrationShopName: text(FONT.semiBold, 12, 16, PALETTE.BLACK),
  registrationCheckBoxFrame: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MUTED,
    backgroundColor: SURFACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registrationCheckBoxFrameTicked: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PALETTE.CHECK_BOX,
    backgroundColor: PALETTE.GREEN_PALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registrationCheckBox: { width: 20, height: 20, borderRadius: 3, color: PALETTE.CHECK_BOX },
  // The script face of the signature title is not shipped: an italic of the body face stands in.
  signatureTitle: text(FONT.regular, 22, 26, PALETTE.PEN_COLOR, { fontStyle: 'italic', textAlign: 'center' }),
  signatureBox: {
    width: '100%',
    height: sizeY(170),
    borderWidth: 1,
    borderColor: PALETTE.GRAY,
    borderRadius: 6,
    backgroundColor: SURFACE,
    overflow: 'hidden',
  },
  signaturePen: { color: PALETTE.PEN_COLOR, backgroundColor: SURFACE },
  // An outline button: its own background, so that laid over the filled look it does not keep
  // the brand fill behind its brand-coloured text.
  signatureButton: {
    backgroundColor: SURFACE,
    borderWidth: 1,
    borderColor: BRAND,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: sizeX(18),
    alignSelf: 'center',
    marginVertical: sizeY(8),
  },
  signatureButtonText: text(FONT.semiBold, 14, 18, BRAND, { textAlign: 'center' }),
  registrationButtonRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    width: '100%',
    marginTop: sizeY(12),
  },
  registrationLinkText: text(FONT.semiBold, 14, 18, LINK_TEXT, { textAlign: 'center' }),

  // Merchant picker, one-location screens, location gate
  merchantPickerRow: { ...card, width: '100%', padding: sizeX(12), marginVertical: sizeY(5) },
  merchantPickerText: text(FONT.medium, 15, 19, PALETTE.BLACK),
  oneLocationWrap: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  oneLocationLogo: { width: sizeX(160), height: sizeX(100), resizeMode: 'contain' },
  locationGateText: text(FONT.medium, 16, 21, PALETTE.BLACK, {
    textAlign: 'center',
    marginVertical: sizeY(10),
  }),

  // Profile form rows
  profileRowDivider: { borderTopWidth: 1, borderTopColor: PALETTE.LITE_GRAY, paddingTop: sizeY(6) },
  profileRowHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  profileRowLabel: { flex: 1 },
  profileRowAction: { marginLeft: sizeX(8) },
  profilePlaceholderValue: text(FONT.regular, 15, 19, MUTED_TEXT, { paddingVertical: 6 }),
  profileRewardText: text(FONT.regular, 12, 15, MUTED_TEXT),
  // Darker than the brand red, so that it still reads over the darkest part of the background picture.
  profileErrorText: text(FONT.regular, 12, 15, '#9A1F26', { marginTop: 2 }),
  profileToolsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeY(4),
  },
  profilePicker: text(FONT.regular, 15, 19, PALETTE.BLACK, { width: '100%' }),
  profileRadioGroup: { flexDirection: 'row', flexWrap: 'wrap' },
  profileInterestTiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

/** Names the app asks for that this flavour does not define: those elements take the caller's look. */
type UndefinedStyles = {
  LogInButton?: ViewStyle;
  LogInButtonText?: TextStyle;
  buttonCancel?: ViewStyle;
};

export type FlavourStyles = typeof styles & UndefinedStyles;
export type FlavourStyleName = keyof FlavourStyles;

export const flavourStyles: FlavourStyles = styles;
