// The profile's looks, with its form and consent: a part of the flavour's style sheet.
import { type ViewStyle } from 'react-native';

import { sheet as pieces } from '@/components/styles';
import { sheet as walletPieces } from '@/components/walletStyles';
import { PALETTE, SIZES } from '@/core/flavour';
import { sheet as shell } from '@/shell/styles';
import { FONT } from '@/theme/fonts';
import { sizeX, sizeY } from '@/theme/metrics';
import { text, webContent, BRAND, SURFACE, MUTED_TEXT, LINK_TEXT, sheetPart } from '@/theme/styleKit';

/**
 * The common frame of a consent choice, spread into both its plain and its selected style. The
 * border is one unit wide in both, so selecting a choice changes only its colours and does not
 * shift the layout. No border colour is set here, which means a style built on this box has to
 * bring its own. Change spacing or radius here and not in one of the two, or the box would change
 * size or shape when tapped.
 */
const consentChoiceBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: 6,
  paddingHorizontal: 10,
  borderRadius: 8,
  borderWidth: 1,
  marginVertical: 4,
};

/**
 * Several entries are pairs that a row swaps between, so their measurements have to stay equal.
 * `profileFieldValue` and `profilePlaceholderValue` share font size, line height and padding,
 * which keeps a picker row at the same height once a place is chosen. `profileRadioIcon` and
 * `profileIconCircle` are both 24 by 24, so a label does not move when its radio is checked. The
 * divider's grey is a default that a theme colour may override in the row. These entries are
 * spread last into the exported `sheet`, so a name repeated here wins over the shared one.
 */
const own = sheetPart('profile', {
  // Profile
  profileContacts: { width: '100%', alignItems: 'center', marginVertical: sizeY(8) },
  profileContactText: text(FONT.medium, 15, 19, PALETTE.BLACK, { textAlign: 'center' }),
  profileForm: { width: '100%', marginTop: sizeY(10) },
  profileFieldRow: { width: '100%', marginVertical: sizeY(6) },
  formPlaceHolderText: text(FONT.regular, 13, 16, MUTED_TEXT, { marginBottom: 4 }),
  profileInput: text(FONT.regular, 15, 19, PALETTE.BLACK, {
    borderBottomWidth: 1,
    borderBottomColor: PALETTE.LITE_GRAY,
    paddingVertical: 6,
    width: '100%',
  }),
  profileFieldValue: text(FONT.regular, 15, 19, PALETTE.BLACK, { paddingVertical: 6 }),
  birthDayText: text(FONT.regular, 15, 19, PALETTE.BLACK, { paddingVertical: 6 }),
  datePickerHeading: text(FONT.semiBold, 17, 22, PALETTE.BLACK, { paddingVertical: 10 }),
  datePickerHeadingDark: text(FONT.semiBold, 17, 22, PALETTE.WHITE, { paddingVertical: 10 }),
  profileInterestsTitle: text(FONT.semiBold, 16, 20, BRAND, {
    textAlign: 'center',
    marginVertical: sizeY(10),
    letterSpacing: 1,
  }),
  radioRow: { flexDirection: 'row', alignItems: 'center', marginRight: sizeX(16), marginVertical: 4 },
  radioLabel: text(FONT.regular, 14, 18, PALETTE.BLACK, { marginLeft: 6 }),
  profileRadioIcon: { width: 24, height: 24, color: BRAND },
  // The empty consent ring is the control's only mark: 3:1 against the lightest page (non-text contrast).
  profileIconCircle: { width: 24, height: 24, color: MUTED_TEXT },
  profileSaveRow: { flexDirection: 'row', justifyContent: 'center', marginTop: sizeY(12) },
  profileActionLink: text(FONT.semiBold, 14, 18, LINK_TEXT, { textAlign: 'center', marginVertical: 8 }),
  profileDangerText: text(FONT.semiBold, 14, 18, PALETTE.RED, { textAlign: 'center', marginVertical: 8 }),
  QrCodeColorAndSize: { color: PALETTE.BLACK, fontSize: 160 },
  qrCodeWrap: { alignItems: 'center', justifyContent: 'center', marginVertical: sizeY(12) },
  // The dialog after an account deletion covers the whole screen.
  deletedDialog: {
    flex: 1,
    justifyContent: 'center',
    padding: SIZES.WRAPPER_PADDING,
    backgroundColor: SURFACE,
    ...webContent,
  },

  // Communication consent
  consentWrap: { width: '100%', marginVertical: sizeY(8) },
  consentTitle: text(FONT.semiBold, 15, 19, PALETTE.BLACK, { marginBottom: 6 }),
  consentChoice: { ...consentChoiceBox, borderColor: PALETTE.LITE_GRAY },
  consentChoiceSelected: { ...consentChoiceBox, borderColor: BRAND, backgroundColor: PALETTE.GREEN_PALE },
  consentChoiceText: text(FONT.regular, 14, 18, PALETTE.BLACK, { marginLeft: 8, flexShrink: 1 }),
  consentCheckIcon: { width: 24, height: 24, color: PALETTE.CHECK_BOX },

  // Profile form rows
  profileRowDivider: { borderTopWidth: 1, borderTopColor: PALETTE.LITE_GRAY, paddingTop: sizeY(6) },
  profileRowHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  profileRowLabel: { flex: 1 },
  profileRowAction: { marginLeft: sizeX(8) },
  profilePlaceholderValue: text(FONT.regular, 15, 19, MUTED_TEXT, { paddingVertical: 6 }),
  profileRewardText: text(FONT.regular, 12, 15, MUTED_TEXT),
  // Darker than the brand red, so that it still reads over the darkest part of the background picture.
  profileErrorText: text(FONT.regular, 12, 15, '#9A1F26', { marginTop: 2 }),
  profileToolsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeY(4),
  },
  profilePicker: text(FONT.regular, 15, 19, PALETTE.BLACK, { width: '100%' }),
  profileRadioGroup: { flexDirection: 'row', flexWrap: 'wrap' },
  profileInterestTiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});

/** What the profile draws with: its own looks, and the frame's and shared pieces' it uses. */
export const sheet = { ...shell, ...pieces, ...walletPieces, ...own };
