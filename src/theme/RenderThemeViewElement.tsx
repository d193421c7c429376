import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { decideThemeField } from './decideThemeField';
import { styleText } from './styleText';
import type { ThemeField, ThemeRecord } from './theme';

type Props = {
  theme?: ThemeRecord | null;
  customElementField: ThemeField;
  stylesDefault?: StyleProp<ViewStyle>;
  /** A style text to use instead of the field's own text, once the field has chosen the server look. */
  stylesOptional?: unknown;
  testID?: string;
  children?: ReactNode;
};

/** A container whose look the server theme may replace, or hide together with its children. */
export function RenderThemeViewElement({
  theme,
  customElementField,
  stylesDefault,
  stylesOptional,
  testID,
  children,
}: Props) {
  const decision = decideThemeField(theme, customElementField);
  if (decision.kind === 'hidden') return null;
  let style: StyleProp<ViewStyle> = stylesDefault;
  if (decision.kind === 'server') {
    const text =
      typeof stylesOptional === 'string' && stylesOptional !== '' ? stylesOptional : decision.value;
    style = styleText(text);
  }
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
