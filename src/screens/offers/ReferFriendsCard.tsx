/*
 * Shows what a referral earns and lets the member copy their link. The sentence comes in pieces,
 * some highlighted, and is left out when there are none; the link and its button appear only when
 * there is a link. A press puts the link on the clipboard, and the outcome either changes the
 * button or raises an error notification.
 */
import { setStringAsync } from 'expo-clipboard';
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Error_TEXT, NOTIFICATION_TYPE } from '@/core/flavour';
import { crashReport } from '@/platform/crashReport';
import { setNotification } from '@/store/actions';
import type { Member } from '@/store/appReducer';
import { useAppDispatch } from '@/store/hooks';
import { AppText } from '@/theme/AppText';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import { referralSentence } from './referralSentence';
import { sheet } from './styles';

/**
 * What a referral earns, and the member's personal link. The link comes from the service: it is shown
 * and copied as text, never opened from here.
 */
export function ReferFriendsCard({ member, theme }: { member: Member | undefined; theme: ThemeRecord }) {
  const dispatch = useAppDispatch();
  // Set only by a successful copy and never set back here, so the button says "Copied" until the
  // card is mounted again.
  const [copied, setCopied] = useState(false);
  // Placed after the hooks, so they run in the same order with or without a member.
  if (!member) return null;
  const link = member.referrals?.link;
  const sentence = referralSentence(member.referrals);

  const copy = () => {
    if (!link) return;
    setStringAsync(link).then(
      () => setCopied(true),
      (error: unknown) => {
        // A promise can reject with any value, so anything that isn't an Error is wrapped before
        // it is recorded.
        crashReport.recordError(error instanceof Error ? error : new Error(String(error)));
        dispatch(setNotification({ text: Error_TEXT, type: NOTIFICATION_TYPE.ERROR }));
      },
    );
  };

  // One field name selects both the theme's custom element and the default style, so each name
  // needs an entry in sheet.
  const title = (text: string, field: 'referFriendsTitle' | 'referLinkBelowText' | 'referLink') => (
    <RenderThemeTextElement
      theme={theme}
      customElementField={field}
      text={text}
      stylesDefault={sheet[field]}
      isTitle
      isCentered
    />
  );

  return (
    <View style={sheet.referFriendsCard} testID="referFriendsCard">
      {title('Refer friends!', 'referFriendsTitle')}
      {sentence.length > 0 ? (
        <AppText isCentered style={sheet.referOfferText} testID="referralSentence">
          {sentence.map((piece, index) => (
            <AppText
              key={index}
              style={piece.highlighted ? sheet.walletActionHighlight : sheet.referOfferText}
            >
              {piece.text}
            </AppText>
          ))}
        </AppText>
      ) : null}
      {title('Use the link below', 'referLinkBelowText')}
      {link ? (
        <>
          {title(link, 'referLink')}
          <AppButton title={copied ? 'Copied' : 'copy link'} onPress={copy} isCancel={copied} isSmall />
        </>
      ) : null}
    </View>
  );
}
