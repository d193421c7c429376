import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { decideThemeField } from '@/theme/decideThemeField';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

type Props = {
  title?: string | null;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  theme?: ThemeRecord | null;
  testID?: string;
};

const looks = StyleSheet.create({ pressed: { opacity: 0.7 } });

/** A pressable text link; nothing when it has no title or the theme hides its text. */
export function TextLinkButton({ title, onPress, style, theme, testID }: Props) {
  if (!title) return null;
  // Without its text the link would be an invisible control that still takes focus.
  if (decideThemeField(theme, 'rewardNavLink').kind === 'hidden') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => (pressed ? looks.pressed : undefined)}
    >
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="rewardNavLink"
        stylesDefault={style}
      />
    </Pressable>
  );
}
