import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { sheet } from '@/theme/brandProfile';
import { styleText } from '@/theme/styleText';
import { useTheme } from '@/theme/useTheme';

type Props = {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** What a pressable text is to assistive technology: a link inside a text is one. */
  pressRole?: 'button' | 'link';
  isTitle?: boolean;
  isSmall?: boolean;
  isCentered?: boolean;
  /** One line, cut with an ellipsis at its end. */
  dotted?: boolean;
  /** For a pressable text whose children are not plain text. */
  accessibilityLabel?: string;
  testID?: string;
};

function plainText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  // The children `['Pay ', 5]` give "Pay 5". A single element, null or boolean in the list makes
  // the whole result undefined, since a label missing a part would mislead.
  if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')) {
    return children.join('');
  }
  return undefined;
}

/** The app's text. A server-wide text style, when the theme has one, replaces every other look. */
export function AppText({
  children = '',
  style,
  onPress,
  pressRole = 'button',
  isTitle,
  isSmall,
  isCentered,
  dotted,
  accessibilityLabel,
  testID,
}: Props) {
  const { globalTextElement } = useTheme();

  let textStyle: StyleProp<TextStyle>;
  if (typeof globalTextElement === 'string' && globalTextElement.trim() !== '') {
    textStyle = styleText(globalTextElement);
  } else {
    const base = isTitle ? sheet.titleOfTextComponent : isSmall ? sheet.textSmallOfTextComponent : sheet.Text;
    const centring = isCentered
      ? isTitle || isSmall
        ? sheet.centeredOfTextComponent
        : sheet.centered
      : undefined;
    textStyle = [base, style, centring];
  }

  const pressable = onPress
    ? {
        onPress,
        accessibilityRole: pressRole,
        accessibilityLabel: accessibilityLabel ?? plainText(children),
      }
    : { accessibilityLabel };

  return (
    <Text
      style={textStyle}
      numberOfLines={dotted ? 1 : undefined}
      ellipsizeMode={dotted ? 'tail' : undefined}
      testID={testID}
      {...pressable}
    >
      {children}
    </Text>
  );
}
