// The merchant picker's looks: a part of the flavour's style sheet.
import { sheet as walletPieces } from '@/components/walletStyles';
import { PALETTE } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, card, sheetPart } from '@/theme/styleKit';

const own = sheetPart('merchantpicker', {
  merchantPickerRow: { ...card, width: '100%', padding: sizeX(12), marginVertical: sizeY(5) },
  merchantPickerText: text(FONT.medium, 15, 19, PALETTE.BLACK),
});

/** What the merchant picker draws with: its own looks, and the location screens' shared text. */
export const sheet = { ...walletPieces, ...own };
