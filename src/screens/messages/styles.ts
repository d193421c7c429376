// The message centre's looks, with its stashboard pager: a part of the flavour's style sheet.
import { type ViewStyle } from 'react-native';

import { PALETTE, SIZES } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import {
  text,
  card,
  isWeb,
  WEB_CONTENT_WIDTH,
  BRAND,
  MUTED_TEXT,
  LINK_TEXT,
  sheetPart,
} from '@/theme/styleKit';
import { screenfullHeight } from '@/theme/styles';

/**
 * Shared by both link cards so that one that opens and one that doesn't take the same place in the
 * row. messageLinkCard spreads it after card, so the padding, margin and maxWidth here win over
 * any that card sets; messageLinkCardPlain uses it alone and gets none of card's look. A layout
 * change for only one of the two belongs in that entry, not here. Only maxWidth goes through
 * sizeX; the padding and margin are plain numbers.
 */
const linkCardLayout: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  padding: 8,
  marginRight: 8,
  maxWidth: sizeX(260),
};

/**
 * Order matters wherever an entry starts with ...card: the keys written after the spread replace
 * card's own, so moving the spread down would let card's values win again. The two see-more modals
 * differ only in maxHeight, 60% against 85%, and any other change has to be made in both to keep
 * them alike. The thumbs are both 50 by 50, but cover fills the square and crops the picture,
 * while contain fits the whole GIF inside it.
 */
export const sheet = sheetPart('messages', {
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
});
