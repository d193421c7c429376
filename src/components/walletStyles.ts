// The looks of the pieces the screens behind the login share (dialogs, picture tiles, the milestone bar,
// the coupon, message pictures, the consent and signature blocks). Apart from styles.ts, so that the
// login's page does not carry them.
import { type DimensionValue, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { PALETTE } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY, imageSize } from '@/theme/metrics';
import {
  text,
  face,
  WEB_CONTENT_WIDTH,
  BRAND,
  ACCENT,
  SURFACE,
  MUTED,
  MUTED_TEXT,
  sheetPart,
} from '@/theme/styleKit';

/**
 * Spread first into both dialog containers, which then add their own background, so a change here
 * moves the plain and the profile dialog together. The width follows the parent, 324 of a 360-wide
 * one, until it reaches the cap, which keeps a dialog from stretching across a wide browser
 * window. The radius is a fixed number, while the paddings go through the metrics helpers. The top
 * padding is smaller than the bottom one because the close-icon row that has its place in these
 * dialogs brings 6 of vertical padding itself.
 */
const dialogBox: ViewStyle = {
  width: '90%',
  maxWidth: WEB_CONTENT_WIDTH,
  borderRadius: 12,
  paddingHorizontal: sizeX(16),
  paddingBottom: sizeY(18),
  paddingTop: sizeY(8),
};

/**
 * Half the side as radius makes the square a circle, and the hidden overflow cuts whatever lies
 * inside to that circle. React Native counts the border within the width, so a thicker border
 * takes room from the content and not from the layout: the checked reward tile spreads this box,
 * overrides only the border width with 3, and stays the same size as its neighbours. With a side
 * of 100, the border of 1 leaves 98 inside and the border of 3 leaves 94.
 */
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

/**
 * Takes the same side as the box around it, not the picture's own size; a different number in the
 * two calls would break the fit. The 6 taken off is twice the checked border of 3: with a side of
 * 100 the picture is 94 wide with a radius of 47, which exactly fills a checked box and leaves a
 * ring of 2 in a box with the border of 1. The cover mode fills the circle and crops what sticks
 * out, so pictures that are not square are not distorted.
 */
const tilePicture = (side: number): ImageStyle => ({
  width: side - 6,
  height: side - 6,
  borderRadius: (side - 6) / 2,
  resizeMode: 'cover',
});

/**
 * The width is a parameter because each kind of tile gives its name a different room, wider than
 * the circle above it so that longer names wrap less. With an image size of 100, reward names get
 * 160 and offer names 120 over circles of 100, and profile names get 130 over a circle of 90. The
 * type also admits percentages, though the calls here pass numbers. Text is centred within that
 * width, so the name sits under the circle only when the parent centres both, as the reward tile
 * does.
 */
const tileCaption = (width: DimensionValue): TextStyle =>
  text(FONT.regular, 13, 15, PALETTE.BLACK, { textAlign: 'center', marginTop: 6, width });

/**
 * Sizes are worked out once, when this module loads, so a later change of window does not alter
 * them. Some entries need a partner: the progress fills have no width and the message picture has
 * no size, so the user must add them. Each bar clips its absolute fill to its rounded corners, and
 * the count needs its zIndex to stay above that fill. Even markers hang from the bottom of their
 * row and odd ones from the top, which keeps neighbours apart. The tick of 20 exactly fills its
 * frame of 22 less two borders of 1.
 */
export const sheet = sheetPart('components/wallet', {
  // Dialog frame and texts
  modalWrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.BLACK_BG,
  },
  ModalContainerBackground: { ...dialogBox, backgroundColor: SURFACE },
  ModalContainerBackgroundProfile: { ...dialogBox, backgroundColor: PALETTE.ONDRELL_CREAM },
  modalcloseIconBox: { alignItems: 'flex-end', paddingVertical: 6 },
  modalcloseIconBoxProfile: { alignItems: 'flex-end', paddingVertical: 6 },
  closeIcon: { width: 25, height: 25, color: PALETTE.BLACK },
  closeIconprofile: { width: 25, height: 25, color: MUTED },
  modalTitle: text(FONT.bold, 20, 24, BRAND, { textAlign: 'center', marginBottom: 10 }),
  modalTitleSmall: { ...face(FONT.bold), fontSize: 18, color: BRAND, textAlign: 'center', marginBottom: 10 },
  modalText: text(FONT.regular, 15, 20, PALETTE.BLACK, { textAlign: 'center', marginBottom: 10 }),
  modalButtonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 8,
  },
  modalPhoneNumber: text(FONT.bold, 20, 24, PALETTE.BLACK, { textAlign: 'center' }),

  // The theme's logo, titles of the wallet's screens
  logoThemeOfComponent: {
    width: sizeX(140),
    height: sizeX(70),
    resizeMode: 'contain',
    alignSelf: 'center',
    marginBottom: sizeY(8),
  },
  walletTitle: text(FONT.bold, 24, 28, BRAND, {
    textAlign: 'center',
    letterSpacing: 1,
    marginVertical: sizeY(8),
  }),
  titleSeparator: { height: 1, width: '100%', backgroundColor: PALETTE.GRAY_LINE, marginBottom: sizeY(8) },

  // Picture tiles of reward tiers, offers and interests
  rewardTierTile: { width: '45%', alignItems: 'center', marginVertical: sizeY(8) },
  rewardTierImageBox: tileBox(imageSize, ACCENT),
  rewardTierImageBoxChecked: { ...tileBox(imageSize, BRAND), borderWidth: 3 },
  rewardTierImage: tilePicture(imageSize),
  rewardTierImageName: tileCaption(imageSize * 1.6),
  rewardStarIcon: { width: imageSize * 0.6, height: imageSize * 0.6, color: ACCENT },
  rewardStarIconActive: { width: imageSize * 0.6, height: imageSize * 0.6, color: BRAND },
  offerTierImageBox: tileBox(imageSize, ACCENT),
  offerTierImage: tilePicture(imageSize),
  offerTierImageName: tileCaption(imageSize * 1.2),
  profileTierImageBox: tileBox(imageSize * 0.9, PALETTE.LITE_GRAY),
  profileTierImage: tilePicture(imageSize * 0.9),
  profileTierImageName: tileCaption(imageSize * 1.3),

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

  // Message pictures
  messageImage: {
    marginBottom: 8,
    borderWidth: 1,
    borderColor: PALETTE.GRAY_LINE,
    alignSelf: 'center',
    resizeMode: 'stretch',
  },
  messageImageRounded: { borderRadius: 10 },

  // Consent and signature blocks of the join form and the profile
  registrationConsentRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: sizeY(8),
    width: '100%',
  },
  registrationConsentText: text(FONT.regular, 12, 16, PALETTE.BLACK, { flexShrink: 1, marginLeft: 8 }),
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

  // One-location screens, merchant picker, location gate
  oneLocationWrap: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  locationGateText: text(FONT.medium, 16, 21, PALETTE.BLACK, {
    textAlign: 'center',
    marginVertical: sizeY(10),
  }),
});
