import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sheet } from '@/core/brandProfile';
import { decideThemeField } from '@/theme/decideThemeField';
import type { IconComponent } from '@/theme/icons/iconLook';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

type Props = {
  title: string;
  onPress?: () => void;
  styleWrap?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  isSmall?: boolean;
  isCancel?: boolean;
  LeftIcon?: IconComponent;
  /** The shop screen's buttons follow their own theme fields. */
  isFromShopScreen?: boolean;
  customStyleButton?: StyleProp<ViewStyle>;
  cusomStyleText?: StyleProp<TextStyle>;
  testID?: string;
  /** A request it started is under way: it takes no presses and shows a spinner. */
  busy?: boolean;
};

const doNothing = () => {};

/** The app's button. A theme that hides its container hides the whole button, text and icon too. */
export function AppButton({
  title,
  onPress = doNothing,
  styleWrap,
  styleText,
  isSmall,
  isCancel,
  LeftIcon,
  isFromShopScreen = false,
  customStyleButton,
  cusomStyleText,
  testID,
  busy = false,
}: Props) {
  const record = useTheme();
  const wrapField = isFromShopScreen ? 'buttonWrapperShop' : 'buttonWrapper';
  const textField = isFromShopScreen ? 'buttonTextShop' : 'buttonText';
  // Checked here too: an empty pressable left behind would still take presses and focus.
  if (decideThemeField(record, wrapField).kind === 'hidden') return null;

  const textStyle = [isSmall ? sheet.submitbuttonText : sheet.LogInButtonText, styleText, cusomStyleText];

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      disabled={busy}
      onPress={onPress}
      testID={testID}
    >
      <RenderThemeViewElement
        theme={record}
        customElementField={wrapField}
        stylesOptional={record[wrapField]}
        stylesDefault={[
          isSmall ? sheet.submitbutton : sheet.LogInButton,
          isCancel ? sheet.buttonCancel : undefined,
          styleWrap,
          customStyleButton,
        ]}
      >
        {busy ? (
          <ActivityIndicator
            size="small"
            color={StyleSheet.flatten(textStyle).color}
            style={sheet.buttoniconLeft}
            // The button itself says it is busy; the wheel is only the visible sign.
            aria-hidden
            testID={testID ? `${testID}-busy` : undefined}
          />
        ) : LeftIcon ? (
          <View style={sheet.buttoniconLeft}>
            <RenderThemeIconSvgElement
              theme={record}
              customElementField="buttonWrapperShopIcon"
              stylesDefault={sheet.buttonicon}
              IconElement={LeftIcon}
            />
          </View>
        ) : null}
        <View style={sheet.buttonView}>
          <RenderThemeTextElement
            theme={record}
            text={title}
            customElementField={textField}
            stylesDefault={textStyle}
          />
        </View>
      </RenderThemeViewElement>
    </Pressable>
  );
}
