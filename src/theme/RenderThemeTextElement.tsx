import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/theme/AppText';

import { decideThemeField } from './decideThemeField';
import { styleText } from './styleText';
import type { ThemeField, ThemeRecord } from './theme';

type Props = {
  theme?: ThemeRecord | null;
  text?: ReactNode;
  customElementField: ThemeField;
  stylesDefault?: StyleProp<TextStyle>;
  isTitle?: boolean;
  isSmall?: boolean;
  isCentered?: boolean;
  dotted?: boolean;
  /** A pressable text (a link inside a run of text, where no view may go). */
  onPress?: () => void;
  pressRole?: 'button' | 'link';
  testID?: string;
};

/**
 * A text whose look the server theme may replace or hide. Under a server style the app's title,
 * small and centring looks do not apply: the server style is the whole look.
 */
export function RenderThemeTextElement({
  theme,
  text,
  customElementField,
  stylesDefault,
  isTitle,
  isSmall,
  isCentered,
  dotted,
  onPress,
  pressRole = 'button',
  testID,
}: Props) {
  const decision = decideThemeField(theme, customElementField);
  if (decision.kind === 'hidden') return null;
  if (decision.kind === 'app') {
    return (
      <AppText
        style={stylesDefault}
        isTitle={isTitle}
        isSmall={isSmall}
        isCentered={isCentered}
        dotted={dotted}
        onPress={onPress}
        pressRole={pressRole}
        testID={testID}
      >
        {text}
      </AppText>
    );
  }
  return (
    <Text
      style={styleText(decision.value)}
      numberOfLines={dotted ? 1 : undefined}
      ellipsizeMode={dotted ? 'tail' : undefined}
      testID={testID}
      {...(onPress
        ? {
            onPress,
            accessibilityRole: pressRole,
            accessibilityLabel: typeof text === 'string' ? text : undefined,
          }
        : null)}
    >
      {text}
    </Text>
  );
}
