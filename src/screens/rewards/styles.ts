// The rewards screen's looks: a part of the flavour's style sheet.
import { sheet as walletPieces } from '@/components/walletStyles';
import { PALETTE } from '@/core/flavour';
import { sheet as shell } from '@/shell/styles';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, card, BRAND, ACCENT, MUTED_TEXT, LINK_TEXT, sheetPart } from '@/theme/styleKit';

/**
 * Gives the rewards screen its own named looks and merges them with the shell's and the wallet
 * pieces' into the one sheet the screen draws with. In that merge a later spread wins: a name used
 * here replaces the same name from the wallet pieces, and theirs replaces the shell's, so a new
 * key must not reuse one of those by accident. Card paddings and outer margins go through sizeX
 * and sizeY, while the margins inside text looks are plain numbers. The open and locked cards
 * repeat the same paddings and top margin, so change both together to keep them aligned.
 */
const own = sheetPart('rewards', {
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
  // The redemption dialog's question
  rewardReedemModalText: text(FONT.medium, 15, 20, PALETTE.BLACK, { textAlign: 'center', marginBottom: 12 }),
  rewardsChartStrip: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: sizeX(8),
    minHeight: sizeY(44),
  },
});

/** What the rewards screen draws with: its own looks, and the frame's and shared pieces' it uses. */
export const sheet = { ...shell, ...walletPieces, ...own };
