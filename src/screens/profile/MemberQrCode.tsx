/*
 * Draws a text as a QR code, or nothing when the text is empty or the theme hides the code. Colour
 * and size come from the theme if usable, otherwise from the stylesheet, and drawing errors go to
 * the crash report.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { crashReport } from '@/platform/crashReport';
import { sizeX } from '@/theme/metrics';
import type { ThemeRecord } from '@/theme/theme';

import { sheet } from './styles';

type Props = { value: string; style?: StyleProp<ViewStyle>; theme: ThemeRecord };

/**
 * A missing flag does not hide the code; just false and the text 'false' do.
 */
const hidesCode = (flag: unknown) => flag === false || flag === 'false';

function sizeOf(value: unknown): number | undefined {
  // Theme sizes may be text: '90' gives 90, while blank text, 'abc', 0 and negatives give
  // undefined, so the stylesheet's size applies.
  const size = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : undefined;
}

/** The member's QR code, in the theme's colour and size when it has them. */
export function MemberQrCode({ value, style, theme }: Props) {
  const hiddenNow = hidesCode(theme.qrCodeIsVisible);
  // Once the theme has hidden it, it stays hidden while the screen lives.
  const [hiddenOnce, setHiddenOnce] = useState(hiddenNow);
  // Setting state while rendering needs the !hiddenOnce guard, or it would loop.
  if (hiddenNow && !hiddenOnce) setHiddenOnce(true);
  if (value === '' || hiddenNow || hiddenOnce) return null;

  const colour =
    typeof theme.qrCodeColor === 'string' && theme.qrCodeColor.trim() !== ''
      ? theme.qrCodeColor
      : sheet.QrCodeColorAndSize.color;
  const side = sizeX(sizeOf(theme.qrCodeSize) ?? sheet.QrCodeColorAndSize.fontSize);
  return (
    <View
      style={[sheet.qrCodeWrap, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Member QR code"
      testID="memberQrCode"
    >
      <QRCode
        value={value}
        size={side}
        color={colour}
        backgroundColor="transparent"
        onError={(error: unknown) =>
          crashReport.recordError(error instanceof Error ? error : new Error(String(error)))
        }
      />
    </View>
  );
}
