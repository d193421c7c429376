/*
 * Shows the single notice held in the store as a coloured bar with a closing cross. It keeps no
 * state of its own: a new notice replaces the text through the selectors, and the cross dispatches
 * the action that clears it, after which the bar renders nothing.
 */
import React from 'react';
import { View, type ColorValue } from 'react-native';

import { sheet } from '@/core/brandProfile';
import { NOTIFICATION_TYPE } from '@/core/flavour';
import { clearNotification } from '@/core/store/actions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { CloseIcon } from '@/theme/icons/CloseIcon';
import { useTheme } from '@/theme/useTheme';

// The style sheet keeps the three colours in one style, one property per kind.
function colourOf(type: string | undefined): ColorValue | undefined {
  // If the style is missing, the result is undefined and the bar gets no background from here.
  const colours = sheet.notificationColor;
  if (type === NOTIFICATION_TYPE.SUCCESS) return colours?.borderColor;
  if (type === NOTIFICATION_TYPE.ERROR) return colours?.backgroundColor;
  // INFO and a notice without a type both end here.
  return colours?.color;
}

/** The in-app notice: stays until closed, replaced or cleared; no time limit. */
export function NoticeBar() {
  const dispatch = useAppDispatch();
  const text = useAppSelector((s) => s.notification.text);
  const type = useAppSelector((s) => s.notification.type);
  const theme = useTheme();

  // The text decides whether the bar shows; the notice's isShow flag isn't read here.
  if (!text) return null;

  return (
    <View
      style={[sheet.notificationBar, { backgroundColor: colourOf(type) }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="noticeBar"
    >
      <View style={sheet.notificationSide} />
      <RenderThemeTextElement
        theme={theme}
        customElementField="notificationText"
        stylesDefault={sheet.notificationtext}
        text={text}
        isSmall
      />
      <View style={sheet.notificationSide}>
        <CloseIcon style={sheet.notificationCloseIcon} onPress={() => dispatch(clearNotification())} />
      </View>
    </View>
  );
}
