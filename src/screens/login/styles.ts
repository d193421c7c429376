// The login's looks: a part of the flavour's style sheet.
import { sheet as pieces } from '@/components/styles';
import { PALETTE } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, BRAND, sheetPart } from '@/theme/styleKit';

const own = sheetPart('login', {
  // Sign-in screen
  LogINText: { color: PALETTE.TRANSPARENT, fontSize: 0 },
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
});

/** What the login draws with: its own looks, and the text boxes and buttons it shares. */
export const sheet = { ...pieces, ...own };
