import { useLinkTo } from '@react-navigation/native';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { decideThemeField } from '@/theme/decideThemeField';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

type Props = {
  title?: string | null;
  /** An in-app path such as "/app/offers", resolved by the navigation's linking. */
  to: string;
  styleLink?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  theme?: ThemeRecord | null;
  testID?: string;
};

/** A text link to an in-app path; nothing when it has no title or the theme hides its text. */
export function RouteLink({ title, to, styleLink, styleText, theme, testID }: Props) {
  const linkTo = useLinkTo();
  if (!title) return null;
  if (decideThemeField(theme, 'rewardNavLink').kind === 'hidden') return null;

  const open = () => {
    // Paths can come from the service; one that names no screen of the app leads nowhere.
    try {
      linkTo(to);
    } catch {
      // Nothing to open.
    }
  };

  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={open}
      style={styleLink}
      testID={testID}
    >
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="rewardNavLink"
        stylesDefault={styleText}
      />
    </Pressable>
  );
}
