// The online shop's looks: a part of the flavour's style sheet.
import { sheet as walletPieces } from '@/components/walletStyles';
import { PALETTE } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, BRAND, SURFACE, sheetPart } from '@/theme/styleKit';

const own = sheetPart('shop', {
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
});

/** What the online shop draws with: its own looks, and the wallet's title. */
export const sheet = { ...walletPieces, ...own };
