// The looks of the pieces the login's page draws with: buttons, the notice bar, the text boxes.
import { type TextStyle, type ViewStyle } from 'react-native';

import { PALETTE } from '@/core/flavour';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, isWeb, WEB_CONTENT_WIDTH, BRAND, SURFACE, sheetPart } from '@/theme/styleKit';

const part = sheetPart('components', {
  // AppButton (the small kind; full-size and cancel buttons take the caller's look)
  submitbutton: {
    backgroundColor: BRAND,
    borderRadius: 24,
    paddingVertical: sizeY(10),
    paddingHorizontal: sizeX(24),
    minWidth: sizeX(160),
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: sizeY(8),
  },
  submitbuttonText: text(FONT.semiBold, 16, 20, PALETTE.WHITE, { textAlign: 'center', letterSpacing: 1 }),
  buttoniconLeft: { marginRight: sizeX(8), alignItems: 'center', justifyContent: 'center' },
  buttonicon: { width: sizeX(18), height: sizeX(18), color: PALETTE.WHITE },
  buttonView: { alignItems: 'center', justifyContent: 'center' },

  // Notice bar: its colours by kind (SUCCESS borderColor, INFO color, ERROR backgroundColor)
  // The notice's text is black: the error red is the light one, on which it keeps 4.5:1.
  notificationColor: {
    borderColor: PALETTE.SKYBLUE,
    color: PALETTE.SKYBLUE,
    backgroundColor: PALETTE.ERROR_BG,
  },
  notificationBar: {
    position: 'absolute',
    bottom: 20,
    width: '90%',
    // In a wide browser window, 90 % of the app's column rather than of the window.
    ...(isWeb ? { maxWidth: WEB_CONTENT_WIDTH * 0.9 } : null),
    marginHorizontal: 20,
    alignSelf: 'center',
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    zIndex: 100,
    elevation: 6,
  },
  notificationSide: { width: 20, alignItems: 'center', justifyContent: 'center' },
  notificationtext: { textAlign: 'center', color: PALETTE.BLACK, maxWidth: '80%', flexShrink: 1 },
  notificationCloseIcon: { width: 18, height: 18, color: PALETTE.WHITE },

  // Text boxes of the login, the join form and the profile, and the error under them
  registrationInput: text(FONT.regular, 15, 19, PALETTE.BLACK, {
    backgroundColor: SURFACE,
    borderWidth: 1,
    borderColor: PALETTE.LITE_GRAY,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
    width: '100%',
  }),
  registrationErrorText: text(FONT.regular, 12, 15, PALETTE.RED, { marginTop: 2 }),
});

/** Names AppButton asks for that this flavour does not define: those buttons take the caller's look. */
type UndefinedStyles = { LogInButton?: ViewStyle; LogInButtonText?: TextStyle; buttonCancel?: ViewStyle };

export const sheet: typeof part & UndefinedStyles = part;
