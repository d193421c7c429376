import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { decideThemeField } from '@/theme/decideThemeField';
import type { IconComponent } from '@/theme/icons/iconLook';
import { RenderThemeIconSvgElement } from '@/theme/RenderThemeIconSvgElement';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { styleText as serverStyle } from '@/theme/styleText';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';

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
  /** Its request is under way: the button says so and takes no presses until it ends. */
  busy?: boolean;
  /** Not available yet (its input is incomplete): dimmed, and takes no presses. */
  disabled?: boolean;
  testID?: string;
};

const doNothing = () => {};

const looks = StyleSheet.create({ disabled: { opacity: 0.5 } });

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
  busy = false,
  disabled = false,
  testID,
}: Props) {
  const record = useTheme();
  const wrapField = isFromShopScreen ? 'buttonWrapperShop' : 'buttonWrapper';
  const textField = isFromShopScreen ? 'buttonTextShop' : 'buttonText';
  // Checked here too: an empty pressable left behind would still take presses and focus.
  if (decideThemeField(record, wrapField).kind === 'hidden') return null;

  const textLook = [isSmall ? sheet.submitbuttonText : sheet.LogInButtonText, styleText, cusomStyleText];
  const textDecision = decideThemeField(record, textField);
  // The busy sign takes the colour of the title, whichever look draws it.
  const signColour: ColorValue | undefined = StyleSheet.flatten(
    textDecision.kind === 'server' ? serverStyle(textDecision.value) : textLook,
  )?.color;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={busy}
      disabled={busy || disabled}
      onPress={busy || disabled ? undefined : onPress}
      testID={testID}
      style={disabled && !busy ? looks.disabled : undefined}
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
          // The button's own state tells assistive technology; the spinner is for the eye.
          <View style={sheet.buttoniconLeft} aria-hidden testID={testID ? `${testID}-busy` : undefined}>
            <ActivityIndicator size="small" color={signColour ?? sheet.buttonicon.color} />
          </View>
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
            stylesDefault={textLook}
          />
        </View>
      </RenderThemeViewElement>
    </Pressable>
  );
}
