/*
 * Draws a pressable title inside a card and, on the same card, the name of a reward. The reward is
 * left out unless `showOffer` is true and `offerName` is a non-empty string, so either one missing
 * leaves the title alone.
 */
import React from 'react';
import { View } from 'react-native';

import { TextLinkButton } from '@/components/TextLinkButton';
import { RenderThemeTextElement } from '@/theme/RenderThemeTextElement';
import type { ThemeRecord } from '@/theme/theme';

import { sheet } from './styles';

type Props = {
  title: string;
  onPress: () => void;
  showOffer: boolean;
  /**
   * With `showOffer` true, "Free coffee" is drawn as " + Free coffee"; undefined or an empty
   * string draws nothing.
   */
  offerName: string | undefined;
  theme: ThemeRecord;
};

/** The entry that opens the refer-friends card, with the member's own reward when it is offered. */
export function ReferLinkItem({ title, onPress, showOffer, offerName, theme }: Props) {
  return (
    <View style={sheet.walletActionItem} testID="referLinkItem">
      <TextLinkButton title={title} onPress={onPress} theme={theme} style={sheet.walletActionHighlight} />
      {showOffer && offerName ? (
        <RenderThemeTextElement
          theme={theme}
          customElementField="referActionName"
          text={` + ${offerName}`}
          stylesDefault={sheet.referActionName}
        />
      ) : null}
    </View>
  );
}
