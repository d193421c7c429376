import { BUILD_NAME, VERSION_NAME } from '@/core/flavour';
import { AppText } from '@/theme/AppText';

import { sheet } from './styles';

/** "App Version  1.0.0 - 12": the two blanks are part of the text. */
export const VERSION_TEXT = `App Version  ${VERSION_NAME} - ${BUILD_NAME}`;

export function VersionLine() {
  return <AppText style={sheet.versionText}>{VERSION_TEXT}</AppText>;
}
