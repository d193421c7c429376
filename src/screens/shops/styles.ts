// The shop list's looks: a part of the flavour's style sheet.
import { PALETTE } from '@/core/flavour';
import { sheet as shell } from '@/shell/styles';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, card, BRAND, MUTED_TEXT, sheetPart } from '@/theme/styleKit';

/**
 * Gives the shop list its own named looks, which the exported sheet lays over the shell's, so an
 * entry here wins over a shell entry of the same name. ShopRow swaps Wrap for WrapActive and name
 * for nameActive while a row is pressed. The active entry replaces the plain one instead of adding
 * to it, so both must carry the same layout values, or the row would shift under the finger.
 * Pictures take width and height from sizeX alone and half of that as radius: 60 with 30, 44 with
 * 22.
 */
const own = sheetPart('shops', {
  // Shop list
  shopListWrap: { width: '100%' },
  shopListStatus: { width: '100%', alignItems: 'center', marginVertical: sizeY(12) },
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
  // The app's version under the list
  versionText: text(FONT.regular, 12, 16, MUTED_TEXT, { textAlign: 'center', marginTop: sizeY(20) }),
  shopsBottomLine: { height: 1, width: '100%', backgroundColor: PALETTE.GRAY_LINE, marginVertical: sizeY(8) },
});

/** What the shop list draws with: its own looks, and the frame's spinner. */
export const sheet = { ...shell, ...own };
