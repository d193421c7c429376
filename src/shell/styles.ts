// The looks of the frame every page sits in: backgrounds, the spinner, the error screen, the push banner.
import { PALETTE, SIZES } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, sized, webContent, BRAND, SURFACE, MUTED_TEXT, sheetPart } from '@/theme/styleKit';

export const sheet = sheetPart('shell', {
  // The loading spinner
  logoTheme: { width: 250, height: 160, resizeMode: 'cover' },
  SpinnerDefaultlogo: { width: 150, height: 150, resizeMode: 'contain', alignSelf: 'center' },
  spinnerImageBackground: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  overlayLoader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: PALETTE.BLACK_BG,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },

  // Application frame and screen frame
  AppImageBackground: { flex: 1, width: '100%', height: '100%' },
  customWrapper: { flex: 1, width: '100%' },
  backgroundImageofWrapper: { resizeMode: 'cover' },
  contentOfWrapper: { flexGrow: 1, ...webContent },
  // Bounded to the frame (not grown to its content), so that a scroll view inside can scroll.
  contentOfFixedWrapper: { flex: 1, ...webContent },
  contentInScrollWrapper: { padding: SIZES.WRAPPER_PADDING, alignItems: 'center', width: '100%' },

  // The plain screen shown in place of a part that failed to draw
  errorScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SIZES.WRAPPER_PADDING,
    backgroundColor: SURFACE,
  },
  errorTitle: { ...sized(20, 24), color: PALETTE.BLACK, textAlign: 'center', marginBottom: sizeY(8) },
  errorText: { ...sized(14, 18), color: PALETTE.BLACK, textAlign: 'center', marginBottom: sizeY(20) },
  errorButton: {
    backgroundColor: BRAND,
    borderRadius: 24,
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(24),
    minWidth: sizeX(200),
    alignItems: 'center',
    marginBottom: sizeY(12),
  },
  errorButtonText: { ...sized(16, 20), color: PALETTE.WHITE, textAlign: 'center' },

  // Push banner
  pushnotificationcontent: {
    backgroundColor: SURFACE,
    marginHorizontal: 10,
    marginTop: sizeY(30),
    borderRadius: 12,
    padding: 12,
    elevation: 8,
    shadowColor: PALETTE.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    ...webContent,
  },
  pushNotificationHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  pushNotificationLogo: { width: 20, height: 20, borderRadius: 4, marginRight: 8, resizeMode: 'contain' },
  pushNotificationTitle: text(FONT.semiBold, 14, 18, PALETTE.BLACK, { flexShrink: 1 }),
  pushNotificationText: text(FONT.regular, 13, 17, PALETTE.BLACK),
  pushNotificationTime: text(FONT.regular, 12, 16, MUTED_TEXT, { marginLeft: 'auto' }),

  // The plain spinner: the shop list's, and the navigator's while its code loads
  shopListSpinner: { color: BRAND },
});
