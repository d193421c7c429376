// The one-location screens' looks: a part of the flavour's style sheet.
import { sheet as walletPieces } from '@/components/walletStyles';
import { sizeX } from '@/theme/metrics';
import { sheetPart } from '@/theme/styleKit';

const own = sheetPart('onelocation', {
  oneLocationLogo: { width: sizeX(160), height: sizeX(100), resizeMode: 'contain' },
});

/** What the one-location screens draw with: their own logo, and the location screens' shared looks. */
export const sheet = { ...walletPieces, ...own };
