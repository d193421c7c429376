// The offers screen's looks, with its earning actions and referral card: a part of the flavour's style
// sheet.
import { type ViewStyle } from 'react-native';

import { sheet as walletPieces } from '@/components/walletStyles';
import { PALETTE } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY, imageSize } from '@/theme/metrics';
import { text, card, BRAND, ACCENT, MUTED_TEXT, LINK_TEXT, sheetPart } from '@/theme/styleKit';

/**
 * Shared base of the normal and the used-up description box. The normal one adds a border colour
 * and the used-up one fades to 0.55 opacity, so a change of size or spacing here moves both alike.
 * `card` is spread first, which lets the values below it win over its own.
 */
const offerBox: ViewStyle = {
  ...card,
  width: '100%',
  paddingVertical: sizeY(16),
  paddingHorizontal: sizeX(12),
  marginTop: sizeY(10),
  alignItems: 'center',
};

/**
 * Shared by `offerButton` and `offerButtonPressed`, which add nothing but a background colour.
 * Keeping the measures in one place means a button keeps its size and position while it is
 * pressed.
 */
const offerButtonBox: ViewStyle = {
  borderRadius: 14,
  paddingVertical: 4,
  paddingHorizontal: sizeX(14),
  marginVertical: 4,
  minWidth: sizeX(64),
  alignItems: 'center',
};

/**
 * These looks are merged over the shared wallet pieces in `sheet` below, so a key used in both
 * places takes its value from here. In the offer card, the picture and the action column have
 * fixed widths and the reward text has `flex: 1`, taking what is left of the row.
 * `offerExpPlaceholder` has zero opacity: an element drawn with it is invisible but still takes up
 * its space. `walletActionItem` is the card of both the referral entry and the boxed earning
 * action, while the `offersFooter` keys serve the row look, so restyling one group leaves the
 * other as it is.
 */
const own = sheetPart('offers', {
  // Offers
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
  offerButton: { ...offerButtonBox, backgroundColor: BRAND },
  offerButtonPressed: { ...offerButtonBox, backgroundColor: ACCENT },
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
});

/** What the offers screen draws with: its own looks, and the shared pieces' it uses. */
export const sheet = { ...walletPieces, ...own };
