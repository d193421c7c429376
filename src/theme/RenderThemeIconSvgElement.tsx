import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { decideThemeField } from './decideThemeField';
import type { IconComponent } from './icons/iconLook';
import { styleText } from './styleText';
import { isThemeField, type ThemeField, type ThemeRecord } from './theme';

type Common = {
  theme?: ThemeRecord | null;
  customElementField: ThemeField;
  stylesDefault?: StyleProp<TextStyle>;
  /** Draws in the text colour of the style it is given. */
  IconElement: IconComponent;
  /** Adds the field's "Active" partner after it, when the server look is in force. */
  isActive?: boolean;
  testID?: string;
};

// A pressable icon must say what it does.
type Props = Common &
  (
    | { onAction?: undefined; accessibilityLabel?: string }
    | { onAction: () => void; accessibilityLabel: string }
  );

/** A vector icon whose look the server theme may replace or hide; pressing it calls `onAction`. */
export function RenderThemeIconSvgElement({
  theme,
  customElementField,
  stylesDefault,
  IconElement,
  isActive,
  onAction,
  accessibilityLabel,
  testID,
}: Props) {
  const decision = decideThemeField(theme, customElementField);
  if (decision.kind === 'hidden') return null;

  let style: StyleProp<TextStyle> = stylesDefault;
  if (decision.kind === 'server') {
    const activeField = `${customElementField}Active`;
    const active = isActive && theme && isThemeField(activeField) ? theme[activeField] : undefined;
    // Later declarations win, so the active look goes after the plain one.
    style = active === undefined ? styleText(decision.value) : [styleText(decision.value), styleText(active)];
  }

  if (!onAction) {
    return <IconElement style={style} />;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onAction}
      testID={testID}
    >
      <IconElement style={style} />
    </Pressable>
  );
}
