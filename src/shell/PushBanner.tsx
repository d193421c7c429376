/*
 * Draws a pressable banner for one push message: a header with logo, flavour word and time, then
 * the title and the body when they hold text. Both fields are first reduced to strings, and an
 * empty string then means "leave this part out", in the drawing and in the accessibility label
 * alike. The time is kept in state beside the message it was taken for, so it changes with the
 * message and not with an ordinary re-render.
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { bundleIdSuffix } from '@/core/flavour';
import type { PushMessage } from '@/platform/pushTypes';
import { brand } from '@/theme/brandProfile';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import { RenderThemeViewElement } from '@/theme/RenderThemeViewElement';
import { useTheme } from '@/theme/useTheme';

import { sheet } from './styles';

export type PushBannerProps = {
  /**
   * With null the banner still draws, but shows its header alone.
   */
  remoteMessageData: PushMessage | null;
  toggleModal: () => void;
};

/** The flavour's word of the bundle identifier, in capitals ("ONDRELL"). */
const FLAVOUR_WORD = bundleIdSuffix().toUpperCase();

/** "today at 3:07PM": the clock on its own, so that the banner does not bring the date library. */
function drawnAt(now = new Date()): string {
  const hours = now.getHours();
  const minutes = String(now.getMinutes()).padStart(2, '0');
  // `% 12` turns 15 into 3, and `|| 12` replaces the 0 that hours 0 and 12 leave: 0:30 becomes
  // 12:30AM and 12:00 becomes 12:00PM.
  return `today at ${hours % 12 || 12}:${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A value that is not a string, such as a number or a missing field, counts as empty, so its row
 * is not drawn.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A push message that arrived while the app is in front; pressing it calls `toggleModal`. */
export function PushBanner({ remoteMessageData, toggleModal }: PushBannerProps) {
  const theme = useTheme();
  const title = textOf(remoteMessageData?.notification?.title);
  const body = textOf(remoteMessageData?.notification?.body);
  // The time the banner is drawn for this message, not the time it was sent.
  const [shown, setShown] = useState(() => ({ message: remoteMessageData, at: drawnAt() }));
  // Setting state while rendering makes React repeat this render before it draws the children, so
  // a new message does not appear with the old time. Messages are compared by identity: an equal
  // copy counts as new. Storing the current message makes the next comparison match, which ends
  // the repetition.
  if (shown.message !== remoteMessageData) setShown({ message: remoteMessageData, at: drawnAt() });
  const pushLogo = brand.pushLogo;

  return (
    <Pressable
      onPress={toggleModal}
      accessibilityRole="button"
      accessibilityLabel={[FLAVOUR_WORD, title, body].filter((part) => part !== '').join(', ')}
      testID="pushBanner"
    >
      <RenderThemeViewElement
        theme={theme}
        customElementField="pushNotificationContent"
        stylesOptional={theme.pushNotificationContent}
        stylesDefault={sheet.pushnotificationcontent}
      >
        <View style={sheet.pushNotificationHeader}>
          {pushLogo ? (
            <Image source={pushLogo} style={sheet.pushNotificationLogo} accessibilityIgnoresInvertColors />
          ) : null}
          <RenderThemeTextElement
            theme={theme}
            customElementField="pushNotificationTitle"
            stylesDefault={sheet.pushNotificationTitle}
            text={FLAVOUR_WORD}
            isTitle
          />
          <RenderThemeTextElement
            theme={theme}
            customElementField="pushNotificationText"
            stylesDefault={sheet.pushNotificationTime}
            text={shown.at}
          />
        </View>
        {title !== '' ? (
          <RenderThemeTextElement
            theme={theme}
            customElementField="pushNotificationTitle"
            stylesDefault={sheet.pushNotificationTitle}
            text={title}
            isTitle
            dotted
          />
        ) : null}
        {body !== '' ? (
          <RenderThemeTextElement
            theme={theme}
            customElementField="pushNotificationText"
            stylesDefault={sheet.pushNotificationText}
            text={body}
          />
        ) : null}
      </RenderThemeViewElement>
    </Pressable>
  );
}
