// The looks of the wallet's frame: the tab bar, the home button, the offline bar, the opened-link view.
// Apart from styles.ts, so that the login's page does not carry them.
import { PALETTE, SIZES } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, webContent, isWeb, SURFACE, sheetPart } from '@/theme/styleKit';

const TAB_ICON_SIDE = isWeb ? SIZES.BOTTOM_BAR_HEIGHT - 20 : sizeX(20);

export const sheet = sheetPart('shell/wallet', {
  // Tab bar
  TabContainer: { backgroundColor: PALETTE.BAR_BLACK, height: SIZES.BOTTOM_BAR_HEIGHT, width: '100%' },
  tabs: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    ...webContent,
  },
  tabEntry: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  TabBarlinkWrap: { alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: TAB_ICON_SIDE, height: TAB_ICON_SIDE, color: PALETTE.WHITE },
  tabIconActive: { width: TAB_ICON_SIDE, height: TAB_ICON_SIDE, color: PALETTE.TAB_ACTIVE },
  TabText: text(FONT.regular, 10, 12, PALETTE.WHITE, { marginTop: 2 }),
  TabTextActive: text(FONT.medium, 10, 12, PALETTE.TAB_ACTIVE, { marginTop: 2 }),

  // Offline bar: quiet grey, in the flow above the content (the red notice is for failures)
  offlineBar: { backgroundColor: PALETTE.IN_BOX, paddingVertical: 6, paddingHorizontal: 12 },
  offlineBarText: { color: PALETTE.BLACK },

  // Message link modal
  openedLinkModalWrap: { flex: 1, width: '100%', height: '100%', backgroundColor: PALETTE.LITE_GRAY },
  openedLinkBackRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  openedLinkBackArrow: { fontSize: 20, color: PALETTE.BLUE, marginRight: 6 },
  openedLinkWebView: { flex: 1 },

  // Home button
  buttonContainer: { alignSelf: 'flex-start', marginBottom: sizeY(8) },
  logoutImage: { width: sizeX(44), height: sizeX(44), borderRadius: sizeX(22), resizeMode: 'contain' },
  homeButtonBackground: { backgroundColor: SURFACE, borderRadius: 22, padding: 6 },
  homeButtoncolor: { color: PALETTE.BLACK },
  homeIcon: { width: 32, height: 32 },
});
