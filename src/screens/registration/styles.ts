// The join form's looks: a part of the flavour's style sheet.
import { sheet as pieces } from '@/components/styles';
import { sheet as walletPieces } from '@/components/walletStyles';
import { PALETTE } from '@/core/flavour';
import { sheet as shell } from '@/shell/styles';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY, sizeAdaptivity } from '@/theme/metrics';
import { text, webContent, BRAND, MUTED_TEXT, LINK_TEXT, sheetPart } from '@/theme/styleKit';

const own = sheetPart('registration', {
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
  // The birthday box is a pressable in the input's frame: its text keeps one line, picked or not,
  // so the box stays as tall as the inputs.
  registrationBirthdayText: text(FONT.regular, 15, 19, PALETTE.BLACK, { minHeight: sizeAdaptivity(19) }),
  registrationShopName: text(FONT.semiBold, 12, 16, PALETTE.BLACK),
  registrationLinkText: text(FONT.semiBold, 14, 18, LINK_TEXT, { textAlign: 'center' }),
});

/** What the join form draws with: its own looks, and the frame's and shared pieces' it uses. */
export const sheet = { ...shell, ...pieces, ...walletPieces, ...own };
