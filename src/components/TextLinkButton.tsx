import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { decideThemeField } from '@/theme/decideThemeField';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

type Props = {
  title?: string | null;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  theme?: ThemeRecord | null;
  /** Drawn as a text inside the text around it, so that the whole can be cut to a number of lines. */
  inline?: boolean;
  testID?: string;
};

const looks = StyleSheet.create({ pressed: { opacity: 0.7 } });
const noPress = () => undefined;

/** A pressable text link; nothing when it has no title or the theme hides its text. */
export function TextLinkButton({ title, onPress, style, theme, inline = false, testID }: Props) {
  if (!title) return null;
  // Without its text the link would be an invisible control that still takes focus.
  if (decideThemeField(theme, 'rewardNavLink').kind === 'hidden') return null;
  if (inline) {
    return (
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="rewardNavLink"
        stylesDefault={style}
        onPress={onPress ?? noPress}
        // A button would be a box of its own in a browser, breaking the lines it sits in.
        pressRole="link"
        testID={testID}
      />
    );
  }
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
